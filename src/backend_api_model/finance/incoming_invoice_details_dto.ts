/*
 * Describes the full view of one incoming invoice as a wire model and derives the TypeScript type
 * and builder from that single definition. The two enum modules must be loaded before the
 * definition runs because k.enum takes their values directly, while the line item model is reached
 * through an arrow function and is read only when that function is called.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { IncomingInvoiceItemDto } from './incoming_invoice_item_dto';
import { InvoicePaymentStatus } from './invoice_payment_status';
import { PaymentMethod } from './payment_method';

/**
 * Field order matters to the tests, whose JSON lists the members in this same order. Invoice and
 * due dates are calendar dates such as 2024-03-07; paidAt and createdOnUtc carry a time as well.
 */
export const IncomingInvoiceDetailsDto = defineModel('IncomingInvoiceDetailsDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text,
  vendorId: k.text,
  vendorName: k.text,
  billingStatementId: k.text.optional(),
  activityId: k.text.optional(),
  invoiceNo: k.text,
  invoiceDate: k.date,
  dueDate: k.date,
  paymentMethod: k.enum(PaymentMethod),
  vatPercentage: k.double,
  discountAmount: k.double,
  baseAmount: k.double,
  vatAmount: k.double,
  totalAmount: k.double,
  paymentStatus: k.enum(InvoicePaymentStatus),
  paidByEmployeeId: k.text.optional(),
  paidAt: k.dateTime.optional(),
  comments: k.text.optional(),
  remarks: k.text,
  attachmentId: k.text.optional(),
  approvalRequestId: k.text.optional(),
  vendorSnapshotName: k.text.optional(),
  vendorSnapshotNameAr: k.text.optional(),
  vendorSnapshotVatNumber: k.text.optional(),
  isEditable: k.bool,
  items: k.list(k.model(() => IncomingInvoiceItemDto)),
  createdOnUtc: k.dateTime,
});
/**
 * Shares its name with the const, so one import gives both the runtime model and its type;
 * changing a field above changes this type through ValueOf.
 */
export interface IncomingInvoiceDetailsDto extends ValueOf<typeof IncomingInvoiceDetailsDto> {}
export type IncomingInvoiceDetailsDtoBuilder = BuilderOf<typeof IncomingInvoiceDetailsDto>;
/**
 * Repeats the type's name as a value, so callers can import the builder without going through the
 * model.
 */
export const IncomingInvoiceDetailsDtoBuilder = IncomingInvoiceDetailsDto.Builder;
