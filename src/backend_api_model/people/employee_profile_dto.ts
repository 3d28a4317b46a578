/*
 * Models an employee's full profile: identity, access, assignment to site, office and schedule,
 * and the contracts held. Many links come as an id, a name and sometimes a nested object, each
 * optional on its own, so the presence of one doesn't show that another is there. Nothing here
 * checks that they agree.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ContractStatus } from './contract_status';
import { Country } from '../foundation/country';
import { Currency } from '../foundation/currency';
import { DepartmentDetailsDto } from './department_details_dto';
import { EmployeeContractDto } from './employee_contract_dto';
import { JobPositionDetailsDto } from './job_position_details_dto';
import { PersonProfileDto } from './person_profile_dto';
import { ResourceMetadataDto } from '../foundation/resource_metadata_dto';
import { SiteRole } from '../attendance/site_role';
import { WorkScheduleDto } from '../attendance/work_schedule_dto';
import { WorkSiteSummaryDto } from '../attendance/work_site_summary_dto';

/**
 * The contract references use k.lazy with a stated type because EmployeeContractDto points back to
 * this model; replacing them with an inferred form would make the two types circular. The
 * contracts list is required while activeContract may be absent, so having no active contract
 * doesn't imply an empty list.
 */
export const EmployeeProfileDto = defineModel('EmployeeProfileDto', {
  id: k.text,
  person: k.lazy<PersonProfileDto>((): unknown => PersonProfileDto).optional(),
  personId: k.text,
  hireDate: k.date.optional(),
  activeContractId: k.text.optional(),
  activeContract: k.lazy<EmployeeContractDto>((): unknown => EmployeeContractDto).optional(),
  contractOnHoldSince: k.date.optional(),
  contracts: k.list(k.lazy<EmployeeContractDto>((): unknown => EmployeeContractDto)),
  nationalId: k.text,
  iqamaExpiryDate: k.date.optional(),
  metadata: k.model(() => ResourceMetadataDto).optional(),
  passportNumber: k.text.optional(),
  employeeNumber: k.int,
  createdOnUtc: k.dateTime,
  firstName: k.text,
  middleName: k.text,
  lastName: k.text,
  fullName: k.text,
  localizedName: k.map(k.text.orNull()),
  localizedNameText: k.text,
  phoneNumber: k.text,
  contactEmail: k.text,
  country: k.model(() => Country).optional(),
  hasSystemAccess: k.bool,
  allowedPlatforms: k.text.optional(),
  roles: k.list(k.text),
  workSiteId: k.text.optional(),
  siteRole: k.enum(SiteRole).optional(),
  officeId: k.text.optional(),
  excludeFromRequests: k.bool,
  payrollPolicyId: k.text.optional(),
  workSiteName: k.text.optional(),
  payrollPolicyName: k.text.optional(),
  officeName: k.text.optional(),
  workSchedule: k.model(() => WorkScheduleDto).optional(),
  workScheduleId: k.text.optional(),
  workScheduleName: k.text.optional(),
  basicSalary: k.double.optional(),
  salaryCurrency: k.model(() => Currency).optional(),
  department: k.model(() => DepartmentDetailsDto).optional(),
  jobPosition: k.model(() => JobPositionDetailsDto).optional(),
  contractStatus: k.enum(ContractStatus).optional(),
  workSite: k.model(() => WorkSiteSummaryDto).optional(),
});
/**
 * Being a named interface, this can be given as the type argument in EmployeeContractDto while
 * that one is named here.
 */
export interface EmployeeProfileDto extends ValueOf<typeof EmployeeProfileDto> {}
export type EmployeeProfileDtoBuilder = BuilderOf<typeof EmployeeProfileDto>;
export const EmployeeProfileDtoBuilder = EmployeeProfileDto.Builder;
