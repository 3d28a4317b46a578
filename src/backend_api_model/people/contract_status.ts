/*
 * Lists the contract states shared by EmployeeContractDto and EmployeeProfileDto.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ContractStatus = defineEnum('ContractStatus', ['pending', 'active', 'terminated', 'expired']);
export type ContractStatus = EnumValueOf<typeof ContractStatus>;
