// People and organisation wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { ContractStatus } from './contract_status';
import { DepartmentDetailsDto } from './department_details_dto';
import { DepartmentSummaryDto } from './department_summary_dto';
import { EmployeeContractDto } from './employee_contract_dto';
import { EmployeeProfileDto } from './employee_profile_dto';
import { EmployeesGroupType } from './employees_group_type';
import { JobPositionDetailsDto } from './job_position_details_dto';
import { JobPositionSummaryDto } from './job_position_summary_dto';
import { PersonProfileDto } from './person_profile_dto';

export * from './contract_status';
export * from './department_details_dto';
export * from './department_summary_dto';
export * from './employee_contract_dto';
export * from './employee_profile_dto';
export * from './employees_group_type';
export * from './job_position_details_dto';
export * from './job_position_summary_dto';
export * from './person_profile_dto';

export const peopleModels: WireTypeList = [
  ContractStatus,
  DepartmentDetailsDto,
  DepartmentSummaryDto,
  EmployeeContractDto,
  EmployeeProfileDto,
  EmployeesGroupType,
  JobPositionDetailsDto,
  JobPositionSummaryDto,
  PersonProfileDto,
];
