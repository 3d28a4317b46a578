/*
 * Describes an incoming invoice in short form, with neither line items nor a VAT breakdown, and
 * derives its type and builder from the one definition.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { InvoicePaymentStatus } from './invoice_payment_status';
import { PaymentMethod } from './payment_method';

/**
 * Kept separate from IncomingInvoiceDetailsDto with no shared base, so a field common to both must
 * be changed in each. The order also differs: billingStatementId and activityId come after
 * paymentStatus here but before invoiceNo there.
 */
export const IncomingInvoiceDto = defineModel('IncomingInvoiceDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text,
  vendorId: k.text,
  vendorName: k.text,
  invoiceNo: k.text,
  invoiceDate: k.date,
  dueDate: k.date,
  paymentMethod: k.enum(PaymentMethod),
  baseAmount: k.double,
  totalAmount: k.double,
  paymentStatus: k.enum(InvoicePaymentStatus),
  billingStatementId: k.text.optional(),
  activityId: k.text.optional(),
  remarks: k.text,
  createdOnUtc: k.dateTime,
});
export interface IncomingInvoiceDto extends ValueOf<typeof IncomingInvoiceDto> {}
export type IncomingInvoiceDtoBuilder = BuilderOf<typeof IncomingInvoiceDto>;
export const IncomingInvoiceDtoBuilder = IncomingInvoiceDto.Builder;
