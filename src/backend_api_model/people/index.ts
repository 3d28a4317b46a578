// People and organisation wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { AccommodationCheckOutDto } from './accommodation_check_out_dto';
import { ContractStatus } from './contract_status';
import { ContractTermsDto } from './contract_terms_dto';
import { DepartmentDetailsDto } from './department_details_dto';
import { DepartmentSummaryDto } from './department_summary_dto';
import { EmployeeBulkUpdateChangeDto } from './employee_bulk_update_change_dto';
import { EmployeeBulkUpdateResultDto } from './employee_bulk_update_result_dto';
import { EmployeeBulkUpdateRowDto } from './employee_bulk_update_row_dto';
import { EmployeeBulkUpdateRowStatus } from './employee_bulk_update_row_status';
import { EmployeeContractDto } from './employee_contract_dto';
import { EmployeeImportResultDto } from './employee_import_result_dto';
import { EmployeeImportRowDto } from './employee_import_row_dto';
import { EmployeeImportRowStatus } from './employee_import_row_status';
import { EmployeeProfileDto } from './employee_profile_dto';
import { EmployeesGroupType } from './employees_group_type';
import { JobPositionDetailsDto } from './job_position_details_dto';
import { JobPositionSummaryDto } from './job_position_summary_dto';
import { MyPermissionsDto } from './my_permissions_dto';
import { PermissionDto } from './permission_dto';
import { PermissionGroupDto } from './permission_group_dto';
import { PermissionScope } from './permission_scope';
import { PersonProfileDto } from './person_profile_dto';
import { RoleDetailsDto } from './role_details_dto';
import { RoleDto } from './role_dto';
import { RoleScopeLevel } from './role_scope_level';
import { UserInRoleDto } from './user_in_role_dto';
import { UserPermissionDto } from './user_permission_dto';
import { UserRoleAssignmentDto } from './user_role_assignment_dto';

export * from './accommodation_check_out_dto';
export * from './contract_status';
export * from './contract_terms_dto';
export * from './department_details_dto';
export * from './department_summary_dto';
export * from './employee_bulk_update_change_dto';
export * from './employee_bulk_update_result_dto';
export * from './employee_bulk_update_row_dto';
export * from './employee_bulk_update_row_status';
export * from './employee_contract_dto';
export * from './employee_import_result_dto';
export * from './employee_import_row_dto';
export * from './employee_import_row_status';
export * from './employee_profile_dto';
export * from './employees_group_type';
export * from './job_position_details_dto';
export * from './job_position_summary_dto';
export * from './my_permissions_dto';
export * from './permission_dto';
export * from './permission_group_dto';
export * from './permission_scope';
export * from './person_profile_dto';
export * from './role_details_dto';
export * from './role_dto';
export * from './role_scope_level';
export * from './user_in_role_dto';
export * from './user_permission_dto';
export * from './user_role_assignment_dto';

/**
 * The export lines above don't feed this array, so a model file that is exported but not added
 * here still compiles, and its type is simply absent from the list. Entries are runtime objects: a
 * name such as ContractStatus is both a type and a value, and an array literal takes the value.
 * Builders are not listed. The imports are evaluated before the array is built, so model files
 * should import each other by file and not through this index, or a cycle could read a constant
 * before it is set.
 */
export const peopleModels: WireTypeList = [
  AccommodationCheckOutDto,
  ContractStatus,
  ContractTermsDto,
  DepartmentDetailsDto,
  DepartmentSummaryDto,
  EmployeeBulkUpdateChangeDto,
  EmployeeBulkUpdateResultDto,
  EmployeeBulkUpdateRowDto,
  EmployeeBulkUpdateRowStatus,
  EmployeeContractDto,
  EmployeeImportResultDto,
  EmployeeImportRowDto,
  EmployeeImportRowStatus,
  EmployeeProfileDto,
  EmployeesGroupType,
  JobPositionDetailsDto,
  JobPositionSummaryDto,
  MyPermissionsDto,
  PermissionDto,
  PermissionGroupDto,
  PermissionScope,
  PersonProfileDto,
  RoleDetailsDto,
  RoleDto,
  RoleScopeLevel,
  UserInRoleDto,
  UserPermissionDto,
  UserRoleAssignmentDto,
];
