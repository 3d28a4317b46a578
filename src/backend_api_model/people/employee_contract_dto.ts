/*
 * Models an employee's contract with its dates, salary, leave and status. It refers to
 * EmployeeProfileDto, which refers back to contracts, so the two modules import each other. The
 * functions around those references delay the lookup until both constants exist.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ContractStatus } from './contract_status';
import { DepartmentDetailsDto } from './department_details_dto';
import { EmployeeProfileDto } from './employee_profile_dto';
import { JobPositionDetailsDto } from './job_position_details_dto';

/**
 * The explicit type argument and unknown return type on employee stop TypeScript from inferring
 * two constants from each other, which it would reject as circular. Ids such as departmentId are
 * required even where the nested object is optional.
 */
export const EmployeeContractDto = defineModel('EmployeeContractDto', {
  id: k.text,
  employee: k.lazy<EmployeeProfileDto>((): unknown => EmployeeProfileDto).optional(),
  employeeId: k.text,
  positionId: k.text,
  jobPosition: k.model(() => JobPositionDetailsDto).optional(),
  department: k.model(() => DepartmentDetailsDto).optional(),
  jobPositionTitle: k.text.optional(),
  departmentName: k.text.optional(),
  departmentId: k.text,
  annualLeaveEntitlement: k.int,
  leaveAccumulationStartDate: k.date,
  basicSalary: k.double,
  effectiveDate: k.date,
  endDate: k.date.optional(),
  termStart: k.date,
  revisionCount: k.int,
  probationPeriodDays: k.int.optional(),
  noticePeriodDays: k.int.optional(),
  probationEndDate: k.date.optional(),
  noticeDueDate: k.date.optional(),
  isProbation: k.bool,
  disableGeofencing: k.bool,
  isTerminated: k.bool,
  terminationDate: k.date.optional(),
  terminationReason: k.text.optional(),
  nextContractStart: k.date.optional(),
  createdOnUtc: k.dateTime,
  benefitsCount: k.int,
  status: k.enum(ContractStatus),
  notes: k.text.optional(),
  isPrimary: k.bool,
});
export interface EmployeeContractDto extends ValueOf<typeof EmployeeContractDto> {}
export type EmployeeContractDtoBuilder = BuilderOf<typeof EmployeeContractDto>;
export const EmployeeContractDtoBuilder = EmployeeContractDto.Builder;
