/*
 * Declares the wire model for an expense as a row, a narrower set of fields than
 * `ExpenseDetailsDto` that shares its four enums. Only `paidByEmployeeId` is optional, so 17 of
 * the 18 keys must be present, and a row without that employee is written with exactly those 17.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ExpenseDocumentType } from './expense_document_type';
import { ExpenseInvoiceStatus } from './expense_invoice_status';
import { ExpenseType } from './expense_type';
import { PaymentMethod } from './payment_method';

export const ExpenseDto = defineModel('ExpenseDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text,
  vendorId: k.text,
  vendorName: k.text,
  paymentMethod: k.enum(PaymentMethod),
  expenseType: k.enum(ExpenseType),
  documentType: k.enum(ExpenseDocumentType),
  invoiceStatus: k.enum(ExpenseInvoiceStatus),
  baseAmount: k.double,
  totalAmount: k.double,
  netAmount: k.double,
  paidByEmployeeId: k.text.optional(),
  billingStatementNo: k.text,
  isAutoCreated: k.bool,
  isSiteApproved: k.bool,
  isAccountingApproved: k.bool,
  createdOnUtc: k.dateTime,
});
export interface ExpenseDto extends ValueOf<typeof ExpenseDto> {}
export type ExpenseDtoBuilder = BuilderOf<typeof ExpenseDto>;
export const ExpenseDtoBuilder = ExpenseDto.Builder;
