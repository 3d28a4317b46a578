/*
 * Declares the wire model for one expense in full, with its amounts, linked ids and two approval
 * steps. Four fields take their values from the enums imported here; the rest are plain text,
 * numbers, flags and date-times.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ExpenseDocumentType } from './expense_document_type';
import { ExpenseInvoiceStatus } from './expense_invoice_status';
import { ExpenseType } from './expense_type';
import { PaymentMethod } from './payment_method';

/**
 * Declaration order matters: it is the order of the written keys, and when several required fields
 * are absent the first one declared is reported. Of the 39 fields 16 are optional, so 23 keys
 * remain when those are null. Nothing here ties an approval flag to its optional id and time.
 */
export const ExpenseDetailsDto = defineModel('ExpenseDetailsDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text,
  vendorId: k.text,
  vendorName: k.text,
  vendorSnapshotName: k.text.optional(),
  vendorSnapshotNameAr: k.text.optional(),
  vendorSnapshotVatNumber: k.text.optional(),
  paymentMethod: k.enum(PaymentMethod),
  expenseType: k.enum(ExpenseType),
  documentType: k.enum(ExpenseDocumentType),
  invoiceStatus: k.enum(ExpenseInvoiceStatus),
  description: k.text.optional(),
  invoiceNo: k.text.optional(),
  invoiceDate: k.dateTime.optional(),
  baseAmount: k.double,
  vatPercentage: k.double,
  vatAmount: k.double,
  totalAmount: k.double,
  retentionPercentage: k.double,
  retentionAmount: k.double,
  netAmount: k.double,
  incomingInvoiceId: k.text.optional(),
  paymentRequestId: k.text.optional(),
  trustPaymentRequestId: k.text.optional(),
  purchaseOrderId: k.text.optional(),
  paidByEmployeeId: k.text.optional(),
  linkedActivityId: k.text.optional(),
  inputCreatedAt: k.dateTime,
  billingStatementNo: k.text,
  isAutoCreated: k.bool,
  isSiteApproved: k.bool,
  siteApprovedById: k.text.optional(),
  siteApprovedAt: k.dateTime.optional(),
  isAccountingApproved: k.bool,
  accountingApprovedById: k.text.optional(),
  accountingApprovedAt: k.dateTime.optional(),
  isFullyApproved: k.bool,
  createdOnUtc: k.dateTime,
});
export interface ExpenseDetailsDto extends ValueOf<typeof ExpenseDetailsDto> {}
export type ExpenseDetailsDtoBuilder = BuilderOf<typeof ExpenseDetailsDto>;
export const ExpenseDetailsDtoBuilder = ExpenseDetailsDto.Builder;
