// Finance wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { BillingStatementDetailsDto } from './billing_statement_details_dto';
import { BillingStatementDto } from './billing_statement_dto';
import { ExpenseDetailsDto } from './expense_details_dto';
import { ExpenseDocumentType } from './expense_document_type';
import { ExpenseDto } from './expense_dto';
import { ExpenseInvoiceStatus } from './expense_invoice_status';
import { ExpenseType } from './expense_type';
import { ExpensesSummaryDto } from './expenses_summary_dto';
import { IncomingInvoiceDetailsDto } from './incoming_invoice_details_dto';
import { IncomingInvoiceDto } from './incoming_invoice_dto';
import { IncomingInvoiceItemDto } from './incoming_invoice_item_dto';
import { InvoicePaymentStatus } from './invoice_payment_status';
import { PaymentBankExportDto } from './payment_bank_export_dto';
import { PaymentMethod } from './payment_method';
import { PaymentRequestDetailsDto } from './payment_request_details_dto';
import { PaymentRequestDto } from './payment_request_dto';
import { PaymentRequestStatusChangeDto } from './payment_request_status_change_dto';
import { PaymentStatus } from './payment_status';
import { PurchaseOrderAdvancePaymentDto } from './purchase_order_advance_payment_dto';
import { PurchaseOrderApplicationDto } from './purchase_order_application_dto';
import { PurchaseOrderApplicationItemDto } from './purchase_order_application_item_dto';
import { PurchaseOrderDetailsDto } from './purchase_order_details_dto';
import { PurchaseOrderDto } from './purchase_order_dto';
import { PurchaseOrderSnapshotDto } from './purchase_order_snapshot_dto';
import { PurchaseOrderSnapshotItemDto } from './purchase_order_snapshot_item_dto';
import { PurchaseOrderSnapshotTermDto } from './purchase_order_snapshot_term_dto';
import { PurchaseOrderSummaryDto } from './purchase_order_summary_dto';
import { TrustPaymentRequestDetailsDto } from './trust_payment_request_details_dto';
import { TrustPaymentRequestDto } from './trust_payment_request_dto';
import { TrustPaymentRequestStatusChangeDto } from './trust_payment_request_status_change_dto';
import { VatReportDto } from './vat_report_dto';
import { VatReportRowDto } from './vat_report_row_dto';
import { VendorDetailsDto } from './vendor_details_dto';
import { VendorDropdownDto } from './vendor_dropdown_dto';
import { VendorDto } from './vendor_dto';
import { VendorLedgerEntryDto } from './vendor_ledger_entry_dto';
import { VendorLedgerEntryType } from './vendor_ledger_entry_type';
import { VendorRegistrationType } from './vendor_registration_type';
import { VendorSupplyMaterialDto } from './vendor_supply_material_dto';

export * from './billing_statement_details_dto';
export * from './billing_statement_dto';
export * from './expense_details_dto';
export * from './expense_document_type';
export * from './expense_dto';
export * from './expense_invoice_status';
export * from './expense_type';
export * from './expenses_summary_dto';
export * from './incoming_invoice_details_dto';
export * from './incoming_invoice_dto';
export * from './incoming_invoice_item_dto';
export * from './invoice_payment_status';
export * from './payment_bank_export_dto';
export * from './payment_method';
export * from './payment_request_details_dto';
export * from './payment_request_dto';
export * from './payment_request_status_change_dto';
export * from './payment_status';
export * from './purchase_order_advance_payment_dto';
export * from './purchase_order_application_dto';
export * from './purchase_order_application_item_dto';
export * from './purchase_order_details_dto';
export * from './purchase_order_dto';
export * from './purchase_order_snapshot_dto';
export * from './purchase_order_snapshot_item_dto';
export * from './purchase_order_snapshot_term_dto';
export * from './purchase_order_summary_dto';
export * from './trust_payment_request_details_dto';
export * from './trust_payment_request_dto';
export * from './trust_payment_request_status_change_dto';
export * from './vat_report_dto';
export * from './vat_report_row_dto';
export * from './vendor_details_dto';
export * from './vendor_dropdown_dto';
export * from './vendor_dto';
export * from './vendor_ledger_entry_dto';
export * from './vendor_ledger_entry_type';
export * from './vendor_registration_type';
export * from './vendor_supply_material_dto';

/**
 * The names are imported one by one as well as re-exported, because `export *` creates no local
 * binding that this array could use. The entries are the runtime consts, not the interfaces or
 * type aliases that share their names, which is why those imports cannot become type-only. The
 * array is built while this module loads, so each imported const has to be initialised by then; a
 * model file that imported this index would form a cycle and could break that. Nested models such
 * as IncomingInvoiceItemDto have their own entry beside the model that contains them, and the
 * builders have none.
 */
export const financeModels: WireTypeList = [
  BillingStatementDetailsDto,
  BillingStatementDto,
  ExpenseDetailsDto,
  ExpenseDocumentType,
  ExpenseDto,
  ExpenseInvoiceStatus,
  ExpenseType,
  ExpensesSummaryDto,
  IncomingInvoiceDetailsDto,
  IncomingInvoiceDto,
  IncomingInvoiceItemDto,
  InvoicePaymentStatus,
  PaymentBankExportDto,
  PaymentMethod,
  PaymentRequestDetailsDto,
  PaymentRequestDto,
  PaymentRequestStatusChangeDto,
  PaymentStatus,
  PurchaseOrderAdvancePaymentDto,
  PurchaseOrderApplicationDto,
  PurchaseOrderApplicationItemDto,
  PurchaseOrderDetailsDto,
  PurchaseOrderDto,
  PurchaseOrderSnapshotDto,
  PurchaseOrderSnapshotItemDto,
  PurchaseOrderSnapshotTermDto,
  PurchaseOrderSummaryDto,
  TrustPaymentRequestDetailsDto,
  TrustPaymentRequestDto,
  TrustPaymentRequestStatusChangeDto,
  VatReportDto,
  VatReportRowDto,
  VendorDetailsDto,
  VendorDropdownDto,
  VendorDto,
  VendorLedgerEntryDto,
  VendorLedgerEntryType,
  VendorRegistrationType,
  VendorSupplyMaterialDto,
];
