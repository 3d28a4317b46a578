/*
 * Defines whether an expense's invoice is paid or unpaid.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ExpenseInvoiceStatus = defineEnum('ExpenseInvoiceStatus', ['paid', 'unpaid']);
export type ExpenseInvoiceStatus = EnumValueOf<typeof ExpenseInvoiceStatus>;
