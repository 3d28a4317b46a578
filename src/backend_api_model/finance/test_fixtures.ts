// JSON bodies for the finance model tests, every member in declared order so that
// a read and a write give the same text back.
import { type Json, without } from '../requests/wire_test_support';

/**
 * Only toStatus varies between calls. The starting status and the time stay the same, so several
 * entries in one history do not form a chain of steps.
 */
export const statusChangeJson = (toStatus = 'approved'): Json => ({
  fromStatus: 'submitted',
  toStatus,
  changedById: 'user-3',
  changedAt: '2024-04-02T10:00:00.000Z',
  comment: 'Checked against the order',
});

/**
 * The figures agree with each other: 15 percent of 10000 is 1500, giving 11500, and retention of 5
 * percent on the base is 500, so the net is 11500 - 500 = 11000. Keep that in step when changing
 * one of them.
 */
export const paymentDetailsJson = (): Json => ({
  id: 'pay-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-1',
  vendorName: 'Gulf Steel',
  paymentMethod: 'transaction',
  status: 'awaitingBank',
  description: 'Second progress payment',
  baseAmount: 10000,
  vatPercentage: 15,
  vatAmount: 1500,
  totalAmount: 11500,
  retentionPercentage: 5,
  retentionAmount: 500,
  netAmount: 11000,
  purchaseOrderId: 'po-1',
  purchaseOrderApplicationId: 'app-1',
  bankTransactionRef: 'TRX-889',
  transactionDate: '2024-04-03T00:00:00.000Z',
  bankSlipAttachmentId: 'att-1',
  approvedById: 'user-4',
  approvedAt: '2024-04-02T12:30:00.000Z',
  statusHistory: [statusChangeJson('approved'), statusChangeJson('paid')],
  createdOnUtc: '2024-04-01T08:00:00.000Z',
});

/**
 * Repeats the ids, status and amounts of paymentDetailsJson as literals, so a change there has to
 * be copied here by hand.
 */
export const paymentRowJson = (): Json => ({
  id: 'pay-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-1',
  vendorName: 'Gulf Steel',
  paymentMethod: 'transaction',
  status: 'awaitingBank',
  baseAmount: 10000,
  totalAmount: 11500,
  netAmount: 11000,
  bankTransactionRef: 'TRX-889',
  transactionDate: '2024-04-03T00:00:00.000Z',
  createdOnUtc: '2024-04-01T08:00:00.000Z',
});

/**
 * Covers the case without retention: 200 plus 15 percent VAT is 230, and with nothing held back
 * the net equals the total.
 */
export const trustDetailsJson = (): Json => ({
  id: 'tr-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-2',
  vendorName: 'Corner Hardware',
  paymentMethod: 'trust',
  status: 'settled',
  description: 'Fixings bought on site',
  paymentReference: 'RCPT-17',
  baseAmount: 200,
  vatPercentage: 15,
  vatAmount: 30,
  totalAmount: 230,
  retentionPercentage: 0,
  retentionAmount: 0,
  netAmount: 230,
  purchaseOrderId: 'po-2',
  purchaseOrderApplicationId: 'app-2',
  paidByEmployeeId: 'emp-1',
  paidByEmployeeName: 'Sara Haddad',
  approvedById: 'user-4',
  approvedAt: '2024-04-05T09:00:00.000Z',
  attachmentId: 'att-2',
  statusHistory: [statusChangeJson('approved'), statusChangeJson('settled')],
  createdOnUtc: '2024-04-04T07:45:00.000Z',
});

/**
 * Puts paymentReference after the amounts, whereas trustDetailsJson has it before them. The order
 * follows the row's own layout, so the block cannot simply be pasted across.
 */
export const trustRowJson = (): Json => ({
  id: 'tr-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-2',
  vendorName: 'Corner Hardware',
  paymentMethod: 'trust',
  status: 'settled',
  baseAmount: 200,
  totalAmount: 230,
  netAmount: 230,
  paymentReference: 'RCPT-17',
  paidByEmployeeId: 'emp-1',
  paidByEmployeeName: 'Sara Haddad',
  createdOnUtc: '2024-04-04T07:45:00.000Z',
});

/** An expense with every member set. */
export const expenseDetailsJson = (): Json => ({
  id: 'exp-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-1',
  vendorName: 'Gulf Steel',
  vendorSnapshotName: 'Gulf Steel Co.',
  vendorSnapshotNameAr: 'الخليج للحديد',
  vendorSnapshotVatNumber: '300000000000003',
  paymentMethod: 'trustRequest',
  expenseType: 'site',
  documentType: 'billingStatement',
  invoiceStatus: 'unpaid',
  description: 'Rebar delivery',
  invoiceNo: 'INV-1001',
  invoiceDate: '2024-03-07T00:00:00.000Z',
  baseAmount: 10000,
  vatPercentage: 15,
  vatAmount: 1500,
  totalAmount: 11500,
  retentionPercentage: 5,
  retentionAmount: 500,
  netAmount: 11000,
  incomingInvoiceId: 'inv-1',
  paymentRequestId: 'pay-1',
  trustPaymentRequestId: 'tr-1',
  purchaseOrderId: 'po-1',
  paidByEmployeeId: 'emp-1',
  linkedActivityId: 'act-1',
  inputCreatedAt: '2024-03-08T06:00:00.000Z',
  billingStatementNo: 'BS-12',
  isAutoCreated: false,
  isSiteApproved: true,
  siteApprovedById: 'user-5',
  siteApprovedAt: '2024-03-09T07:00:00.000Z',
  isAccountingApproved: true,
  accountingApprovedById: 'user-6',
  accountingApprovedAt: '2024-03-10T08:00:00.000Z',
  isFullyApproved: true,
  createdOnUtc: '2024-03-08T06:00:00.000Z',
});

/** The expense as a list row, without its one optional member. */
export const expenseRowJson = (): Json => ({
  id: 'exp-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-1',
  vendorName: 'Gulf Steel',
  paymentMethod: 'transaction',
  expenseType: 'salaries',
  documentType: 'invoice',
  invoiceStatus: 'paid',
  baseAmount: 10000,
  totalAmount: 11500,
  netAmount: 11000,
  billingStatementNo: 'BS-12',
  isAutoCreated: true,
  isSiteApproved: false,
  isAccountingApproved: false,
  createdOnUtc: '2024-03-08T06:00:00.000Z',
});

/**
 * Each name is a key of expenseDetailsJson, so removing them all from that body leaves the members
 * not listed here. Unlike the bodies, this is one shared array, so a test that changed it would
 * affect later users.
 */
export const expenseOptionalKeys = [
  'vendorSnapshotName',
  'vendorSnapshotNameAr',
  'vendorSnapshotVatNumber',
  'description',
  'invoiceNo',
  'invoiceDate',
  'incomingInvoiceId',
  'paymentRequestId',
  'trustPaymentRequestId',
  'purchaseOrderId',
  'paidByEmployeeId',
  'linkedActivityId',
  'siteApprovedById',
  'siteApprovedAt',
  'accountingApprovedById',
  'accountingApprovedAt',
];

/**
 * The quantity is fractional on purpose of type: 2.5 times 4000 gives 10000, which a whole-number
 * field could not represent. The id is a parameter so that a list can hold distinguishable lines.
 */
export const invoiceLineJson = (id = 'line-1'): Json => ({
  id,
  materialId: 'mat-1',
  materialVariantDescription: '12 mm',
  description: 'Rebar',
  quantity: 2.5,
  unitPrice: 4000,
});

/**
 * Invoice dates are written without a time, while paidAt and createdOnUtc have one, matching the
 * date and dateTime kinds in the model. In the second line the override of description keeps that
 * key in its original place, because spreading sets the key order first; the text comparison
 * depends on that.
 */
export const invoiceDetailsJson = (): Json => ({
  id: 'inv-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-1',
  vendorName: 'Gulf Steel',
  billingStatementId: 'bs-1',
  activityId: 'act-1',
  invoiceNo: 'INV-1001',
  invoiceDate: '2024-03-07',
  dueDate: '2024-04-06',
  paymentMethod: 'transaction',
  vatPercentage: 15,
  discountAmount: 0,
  baseAmount: 10000,
  vatAmount: 1500,
  totalAmount: 11500,
  paymentStatus: 'scheduled',
  paidByEmployeeId: 'emp-1',
  paidAt: '2024-04-06T11:00:00.000Z',
  comments: 'Partial delivery',
  remarks: '',
  attachmentId: 'att-3',
  approvalRequestId: 'rq-4',
  vendorSnapshotName: 'Gulf Steel Co.',
  vendorSnapshotNameAr: 'الخليج للحديد',
  vendorSnapshotVatNumber: '300000000000003',
  isEditable: false,
  items: [invoiceLineJson('line-1'), { ...invoiceLineJson('line-2'), description: 'Tie wire' }],
  createdOnUtc: '2024-03-07T12:00:00.000Z',
});

/**
 * Uses a different payment method and status from invoiceDetailsJson, 'trust' and 'none', so the
 * two bodies together exercise more of the enum values.
 */
export const invoiceRowJson = (): Json => ({
  id: 'inv-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-1',
  vendorName: 'Gulf Steel',
  invoiceNo: 'INV-1001',
  invoiceDate: '2024-03-07',
  dueDate: '2024-04-06',
  paymentMethod: 'trust',
  baseAmount: 10000,
  totalAmount: 11500,
  paymentStatus: 'none',
  billingStatementId: 'bs-1',
  activityId: 'act-1',
  remarks: 'Checked',
  createdOnUtc: '2024-03-07T12:00:00.000Z',
});

/**
 * The shared id is built from the line id, so 'poi-1' gives 'shared-poi-1', the value that
 * applicationItemJson refers to. One line is worth 20 times 3950.5, which is 79010.
 */
export const snapshotItemJson = (id = 'poi-1'): Json => ({
  id,
  sharedItemId: `shared-${id}`,
  description: 'Rebar 12 mm',
  projectActivityId: 'act-1',
  unit: 't',
  quantity: 20,
  unitPrice: 3950.5,
  isRemoved: false,
});

/**
 * The default of 30 is paired with an override of 70 in snapshotJson, so the two terms there add
 * up to 100.
 */
export const snapshotTermJson = (id = 'term-1'): Json => ({
  id,
  percentage: 30,
  description: 'Advance on signature',
});

/**
 * The second item is marked as removed, so only the first counts towards an order total of 79010.
 * Both nested overrides replace existing keys and so leave the declared member order intact.
 */
export const snapshotJson = (): Json => ({
  id: 'snap-2',
  purchaseOrderId: 'po-1',
  version: 2,
  items: [snapshotItemJson('poi-1'), { ...snapshotItemJson('poi-2'), isRemoved: true }],
  terms: [snapshotTermJson('term-1'), { ...snapshotTermJson('term-2'), percentage: 70 }],
  createdOnUtc: '2024-02-10T09:00:00.000Z',
});

/**
 * The id 'snap-2' and version 2 must match those in snapshotJson, which is nested here, or the
 * order would point at a different version from the one it carries. Each call builds a new
 * snapshot, so changing one result leaves the others alone.
 */
export const orderDetailsJson = (): Json => ({
  id: 'po-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-1',
  vendorName: 'Gulf Steel',
  referenceNo: 'PO-2024-007',
  paymentMethod: 'transaction',
  vatPercentage: 15,
  retentionPercentage: 5,
  isClosed: false,
  currentVersion: 2,
  currentSnapshotId: 'snap-2',
  vendorSnapshotName: 'Gulf Steel Co.',
  vendorSnapshotNameAr: 'الخليج للحديد',
  vendorSnapshotVatNumber: '300000000000003',
  shippingAddress: 'Tower A gate 2',
  shippingRecipient: 'Site store',
  shippingPhone: '+966500000000',
  companyVatNumber: '300000000000099',
  companyCommercialRegistration: '1010000000',
  currentSnapshot: snapshotJson(),
  createdOnUtc: '2024-02-01T08:00:00.000Z',
});

/**
 * 'bankGuarantee' is not among the PaymentMethod values. It fits here because the row model
 * declares the field as text; the same value would not belong in orderDetailsJson, whose model
 * uses the enum.
 */
export const orderRowJson = (): Json => ({
  id: 'po-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  vendorId: 'ven-1',
  vendorName: 'Gulf Steel',
  referenceNo: 'PO-2024-007',
  paymentMethod: 'bankGuarantee',
  total: 79010,
  isClosed: false,
  currentVersion: 2,
  createdOnUtc: '2024-02-01T08:00:00.000Z',
});

/**
 * Follows on from the order's total: 15 percent of 79010 is 11851.5, giving 90861.5, and 5 percent
 * retention of 3950.5 leaves 86911. Taking off 20000 paid, 5000 pending and 10000 in advances
 * leaves 51911.
 */
export const orderSummaryJson = (): Json => ({
  total: 79010,
  vatAmount: 11851.5,
  totalWithVat: 90861.5,
  retentionAmount: 3950.5,
  netAmount: 86911,
  totalPaid: 20000,
  totalPending: 5000,
  totalAdvancePayments: 10000,
  remaining: 51911,
  progressPercentage: 37.5,
});

/**
 * Points at the first snapshot item through its shared id, at the same unit price. Completing 7.5
 * of the 20 ordered is 37.5 percent, the progress figure in orderSummaryJson.
 */
export const applicationItemJson = (id = 'api-1'): Json => ({
  id,
  sharedItemId: 'shared-poi-1',
  completedQuantity: 7.5,
  unitPrice: 3950.5,
});

/**
 * Refers to the order and snapshot by the ids used in orderDetailsJson and snapshotJson. Both
 * lines keep the same sharedItemId, since only the id and the completed quantity differ.
 */
export const applicationJson = (): Json => ({
  id: 'app-1',
  purchaseOrderId: 'po-1',
  projectId: 'prj-1',
  snapshotId: 'snap-2',
  items: [applicationItemJson('api-1'), { ...applicationItemJson('api-2'), completedQuantity: 1 }],
  createdOnUtc: '2024-03-15T10:00:00.000Z',
});

/**
 * The amount of 10000 equals totalAdvancePayments in orderSummaryJson, so change the two together.
 */
export const advancePaymentJson = (): Json => ({
  id: 'adv-1',
  purchaseOrderId: 'po-1',
  amount: 10000,
  paymentDate: '2024-02-12T00:00:00.000Z',
  description: 'Advance on signature',
  referenceNo: 'TRX-501',
});

/**
 * The period is free text and not a date, which lets a quarter and a month label share the field.
 * VAT is 15 percent of the base: 15000 on 100000.
 */
export const vatRowJson = (period = '2024-Q1'): Json => ({
  period,
  invoiceCount: 12,
  baseAmount: 100000,
  vatAmount: 15000,
  totalAmount: 115000,
});

/**
 * The totals are literals and are not added up from the rows, so editing a row does not update
 * them. The invoice count is 12 + 3 = 15, and 130000 plus 19500 in VAT gives 149500.
 */
export const vatReportJson = (): Json => ({
  rows: [vatRowJson('2024-Q1'), { ...vatRowJson('Apr 2024'), invoiceCount: 3 }],
  totalBaseAmount: 130000,
  totalVatAmount: 19500,
  totalAmount: 149500,
  totalInvoiceCount: 15,
});

/**
 * Closed here, while the purchase order bodies are open, so both values of isClosed appear in the
 * test data.
 */
export const billingStatementJson = (): Json => ({
  id: 'bs-1',
  projectId: 'prj-1',
  projectName: 'Tower A',
  name: 'Statement 12',
  isClosed: true,
  createdOnUtc: '2024-03-31T15:00:00.000Z',
});

/**
 * The material id is derived from the entry id, so 'vm-1' gives 'mat-vm-1' and two entries never
 * share a material unless they share an id.
 */
export const materialJson = (id = 'vm-1'): Json => ({
  id,
  materialId: `mat-${id}`,
  materialName: 'Rebar',
});

/** A vendor with every member set. */
export const vendorDetailsJson = (): Json => ({
  id: 'ven-1',
  publicId: 'V-0001',
  name: 'Gulf Steel',
  nameAr: 'الخليج للحديد',
  registrationType: 'full',
  representativeName: 'Omar Nasser',
  mobile: '+966500000001',
  phone: '+966110000001',
  fax: '+966110000002',
  email: 'sales@gulfsteel.example',
  postOfficeBox: '12345',
  commercialRegistration: '1010000001',
  vatNumber: '300000000000003',
  bankName: 'Al Rajhi',
  bankCode: 'RJHI',
  accountNumber: '608010167519',
  iban: 'SA0380000000608010167519',
  bankAttachmentId: 'att-b',
  vatAttachmentId: 'att-v',
  crAttachmentId: 'att-c',
  supplyMaterials: [materialJson('vm-1'), { ...materialJson('vm-2'), materialName: 'Tie wire' }],
  createdOnUtc: '2023-11-01T08:00:00.000Z',
});

/** The vendor with only its required members and the list. */
export const bareVendorJson = (): Json => ({
  ...without(
    vendorDetailsJson(),
    'representativeName',
    'mobile',
    'phone',
    'fax',
    'email',
    'postOfficeBox',
    'commercialRegistration',
    'vatNumber',
    'bankName',
    'bankCode',
    'accountNumber',
    'iban',
    'bankAttachmentId',
    'vatAttachmentId',
    'crAttachmentId',
  ),
  supplyMaterials: [],
});

/**
 * The amount is positive even for a debit; type gives the direction. Starting from zero, a debit
 * of 11500 brings the running balance to -11500, so the balance field must accept negative
 * numbers.
 */
export const ledgerEntryJson = (): Json => ({
  entryDate: '2024-03-07T09:30:00.000Z',
  type: 'debit',
  description: 'Invoice INV-1001',
  amount: 11500,
  runningBalance: -11500,
  documentReference: 'INV-1001',
});
