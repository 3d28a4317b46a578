/*
 * Checks how the finance models are read from JSON, written back and compared, using the registry
 * in `standardSerializers` throughout. Bodies come from fixture functions, and each special case
 * is made by spreading a body and then dropping, nulling or replacing keys. Expected failure
 * messages are assembled by helpers that nest one message in another, the way a failing nested
 * read reports itself. Written output is often compared as exact text, so the order of keys counts
 * as much as their values. The later groups cover enum fallbacks, dates, equality, hashes and
 * builders.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { DateTime, type DeclaredType, WireArgumentError } from '../engine';
import {
  errorOf,
  failedRead,
  type Json,
  nestedField,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { BillingStatementDetailsDto } from './billing_statement_details_dto';
import { BillingStatementDto } from './billing_statement_dto';
import { ExpenseDetailsDto } from './expense_details_dto';
import { ExpenseDto } from './expense_dto';
import { ExpensesSummaryDto } from './expenses_summary_dto';
import { IncomingInvoiceDetailsDto } from './incoming_invoice_details_dto';
import { IncomingInvoiceDto } from './incoming_invoice_dto';
import { InvoicePaymentStatus } from './invoice_payment_status';
import { PaymentBankExportDto } from './payment_bank_export_dto';
import { PaymentMethod } from './payment_method';
import { PaymentRequestDetailsDto } from './payment_request_details_dto';
import { PaymentRequestDto } from './payment_request_dto';
import { PaymentRequestStatusChangeDto } from './payment_request_status_change_dto';
import { PurchaseOrderAdvancePaymentDto } from './purchase_order_advance_payment_dto';
import { PurchaseOrderApplicationDto } from './purchase_order_application_dto';
import { PurchaseOrderDetailsDto, PurchaseOrderDetailsDtoBuilder } from './purchase_order_details_dto';
import { PurchaseOrderDto } from './purchase_order_dto';
import { PurchaseOrderSnapshotDto } from './purchase_order_snapshot_dto';
import { PurchaseOrderSummaryDto } from './purchase_order_summary_dto';
import { TrustPaymentRequestDetailsDto } from './trust_payment_request_details_dto';
import { TrustPaymentRequestDto } from './trust_payment_request_dto';
import { TrustPaymentRequestStatusChangeDto } from './trust_payment_request_status_change_dto';
import { VatReportDto } from './vat_report_dto';
import { VendorDetailsDto } from './vendor_details_dto';
import { VendorDropdownDto } from './vendor_dropdown_dto';
import { VendorDto } from './vendor_dto';
import { VendorLedgerEntryDto } from './vendor_ledger_entry_dto';
import { VendorRegistrationType } from './vendor_registration_type';
import {
  advancePaymentJson,
  applicationItemJson,
  applicationJson,
  bareVendorJson,
  billingStatementJson,
  expenseDetailsJson,
  expenseOptionalKeys,
  expenseRowJson,
  invoiceDetailsJson,
  invoiceLineJson,
  invoiceRowJson,
  ledgerEntryJson,
  materialJson,
  orderDetailsJson,
  orderRowJson,
  orderSummaryJson,
  paymentDetailsJson,
  paymentRowJson,
  snapshotJson,
  statusChangeJson,
  trustDetailsJson,
  trustRowJson,
  vatReportJson,
  vatRowJson,
  vendorDetailsJson,
} from './test_fixtures';

/**
 * The helpers are bound to one registry here, so the cases below pass only a body and the type to
 * read or write it as.
 */
const { read, roundTrip, write, writeText } = wireHelpers(standardSerializers);

/**
 * A `DeclaredType` taken from a table does not tell the compiler what a read returns, so the
 * equality tests name just the two methods they call.
 */
type Value = { equals(other: unknown): boolean; hashCode(): number };
const readValue = (json: Json, type: DeclaredType) => read<Value>(json, type);

/** A copy of `json` with every key that holds null dropped, so it reads as written. */
const withoutNulls = (json: Json): Json =>
  Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
/** `json` with the given keys set to null, each in its place. */
const nulled = (json: Json, keys: string[]): Json => ({
  ...json,
  ...Object.fromEntries(keys.map((key) => [key, null])),
});

/**
 * These are the five keys left of a vendor row when `mobile` and `vatNumber` are null. Being a
 * function, it gives each case a fresh object to extend.
 */
const vendorRow = (): Json => ({
  id: 'v',
  publicId: 'p',
  name: 'n',
  nameAr: 'ن',
  registrationType: 'simple',
});

/**
 * Builds the message from the inside out: the missing field is wrapped by its element, then by the
 * list, then by the outer model. The list counts as a layer of its own, so a model nested
 * directly, such as `currentSnapshot`, has one layer fewer and cannot use this helper.
 */
const chain = (outer: string, list: string, element: string, field: string): string =>
  failedRead(outer, failedRead(list, failedRead(element, nullField(element, field))));

describe('finance bodies that cannot be read', () => {
  // Rows that drop two keys show that only the first in declaration order is named: without
  // `projectName` and `netAmount` the message speaks of `projectName`. Rows with a sound entry
  // ahead of the broken one show that a later element fails the whole read too. The `InvoiceNo`
  // row shows that keys are matched by exact case.
  it.each<[string, DeclaredType, Json, string]>([
    [
      'a payment request row without id and createdOnUtc names the id',
      PaymentRequestDto,
      without(paymentRowJson(), 'id', 'createdOnUtc'),
      failedRead('PaymentRequestDto', nullField('PaymentRequestDto', 'id')),
    ],
    [
      'payment request details whose history entry lacks changedAt',
      PaymentRequestDetailsDto,
      {
        ...paymentDetailsJson(),
        statusHistory: [statusChangeJson(), without(statusChangeJson(), 'changedAt')],
      },
      chain(
        'PaymentRequestDetailsDto',
        'List<PaymentRequestStatusChangeDto>',
        'PaymentRequestStatusChangeDto',
        'changedAt',
      ),
    ],
    [
      'trust request details whose history entry lacks toStatus',
      TrustPaymentRequestDetailsDto,
      { ...trustDetailsJson(), statusHistory: [without(statusChangeJson(), 'toStatus')] },
      chain(
        'TrustPaymentRequestDetailsDto',
        'List<TrustPaymentRequestStatusChangeDto>',
        'TrustPaymentRequestStatusChangeDto',
        'toStatus',
      ),
    ],
    [
      'expense details without projectName and netAmount name the project name',
      ExpenseDetailsDto,
      without(expenseDetailsJson(), 'projectName', 'netAmount'),
      failedRead('ExpenseDetailsDto', nullField('ExpenseDetailsDto', 'projectName')),
    ],
    [
      'an expense row without its billing statement number',
      ExpenseDto,
      without(expenseRowJson(), 'billingStatementNo'),
      failedRead('ExpenseDto', nullField('ExpenseDto', 'billingStatementNo')),
    ],
    [
      'an invoice with comments but without remarks',
      IncomingInvoiceDetailsDto,
      without(invoiceDetailsJson(), 'remarks'),
      failedRead('IncomingInvoiceDetailsDto', nullField('IncomingInvoiceDetailsDto', 'remarks')),
    ],
    [
      'an invoice whose line lacks its description',
      IncomingInvoiceDetailsDto,
      { ...invoiceDetailsJson(), items: [without(invoiceLineJson(), 'description')] },
      chain(
        'IncomingInvoiceDetailsDto',
        'List<IncomingInvoiceItemDto>',
        'IncomingInvoiceItemDto',
        'description',
      ),
    ],
    [
      'an invoice row whose number comes as InvoiceNo',
      IncomingInvoiceDto,
      { ...without(invoiceRowJson(), 'invoiceNo'), InvoiceNo: 'INV-1001' },
      failedRead('IncomingInvoiceDto', nullField('IncomingInvoiceDto', 'invoiceNo')),
    ],
    [
      'an order whose current version lacks createdOnUtc',
      PurchaseOrderDetailsDto,
      { ...orderDetailsJson(), currentSnapshot: without(snapshotJson(), 'createdOnUtc') },
      failedRead(
        'PurchaseOrderDetailsDto',
        failedRead('PurchaseOrderSnapshotDto', nullField('PurchaseOrderSnapshotDto', 'createdOnUtc')),
      ),
    ],
    [
      'an application whose line lacks its unit price',
      PurchaseOrderApplicationDto,
      { ...applicationJson(), items: [applicationItemJson(), without(applicationItemJson(), 'unitPrice')] },
      chain(
        'PurchaseOrderApplicationDto',
        'List<PurchaseOrderApplicationItemDto>',
        'PurchaseOrderApplicationItemDto',
        'unitPrice',
      ),
    ],
    [
      'an order summary without total and remaining names the total',
      PurchaseOrderSummaryDto,
      without(orderSummaryJson(), 'total', 'remaining'),
      failedRead('PurchaseOrderSummaryDto', nullField('PurchaseOrderSummaryDto', 'total')),
    ],
    [
      'a VAT report whose row lacks its invoice count',
      VatReportDto,
      { ...vatReportJson(), rows: [without(vatRowJson(), 'invoiceCount')] },
      chain('VatReportDto', 'List<VatReportRowDto>', 'VatReportRowDto', 'invoiceCount'),
    ],
    [
      'a vendor whose material lacks its name',
      VendorDetailsDto,
      { ...vendorDetailsJson(), supplyMaterials: [without(materialJson(), 'materialName')] },
      chain('VendorDetailsDto', 'List<VendorSupplyMaterialDto>', 'VendorSupplyMaterialDto', 'materialName'),
    ],
    [
      'a vendor without id and createdOnUtc names the id',
      VendorDetailsDto,
      without(vendorDetailsJson(), 'id', 'createdOnUtc'),
      failedRead('VendorDetailsDto', nullField('VendorDetailsDto', 'id')),
    ],
  ])('%s', (_, type, json, message) => {
    // The whole message is compared, so a wrapper that is missing, added or out of order fails the
    // case even if the right field is named.
    expect(errorOf(() => read(json, type))).toBe(message);
  });

  // Here only the failure counts, not its text. Each body has all its keys but one value of the
  // wrong JSON type. A number as `paymentMethod` fails because the payment request row holds it as
  // plain text; an enum field would take the same number as its fallback.
  it.each<[string, DeclaredType, Json]>([
    [
      '2.5 as the expense count',
      ExpensesSummaryDto,
      {
        totalExpenses: 1,
        totalByTransaction: 1,
        totalByTrust: 0,
        expenseCount: 2.5,
        totalVat: 0,
        totalRetention: 0,
      },
    ],
    ['2.5 as a VAT invoice count', VatReportDto, { ...vatReportJson(), totalInvoiceCount: 2.5 }],
    [
      'a number as a VAT period',
      VatReportDto,
      { ...vatReportJson(), rows: [{ ...vatRowJson(), period: 202401 }] },
    ],
    ['a number as a plain payment method', PaymentRequestDto, { ...paymentRowJson(), paymentMethod: 1 }],
    ['a text as the order total', PurchaseOrderDto, { ...orderRowJson(), total: '79010' }],
    ['a null among the materials', VendorDetailsDto, { ...vendorDetailsJson(), supplyMaterials: [null] }],
  ])('%s fails the read', (_, type, json) => {
    expect(() => read(json, type)).toThrow();
  });

  // Covers the order of checks in `build()`: the nested version is built before the order's own
  // required fields are looked at.
  it('reports a current version opened on the builder but left empty ahead of a missing order id', () => {
    const opened = new PurchaseOrderDetailsDtoBuilder();
    // Reading the property is itself the step under test: it opens a nested builder, and from then
    // on the optional version counts as present and must be complete.
    expect(opened.currentSnapshot).toBeDefined();
    expect(errorOf(() => opened.build())).toBe(
      nestedField('PurchaseOrderDetailsDto', 'currentSnapshot', nullField('PurchaseOrderSnapshotDto', 'id')),
    );
    // With a complete version put in, the nested build succeeds and the error moves on to the
    // order's own missing `id`. Together with the case above this fixes which of two faults is
    // reported first.
    const whole = new PurchaseOrderDetailsDtoBuilder();
    whole.currentSnapshot.replace(read(snapshotJson(), PurchaseOrderSnapshotDto));
    expect(errorOf(() => whole.build())).toBe(nullField('PurchaseOrderDetailsDto', 'id'));
  });
});

describe('finance bodies as written', () => {
  // A body listed here must hold its keys in the model's declaration order and no null optionals,
  // since writing follows that order and leaves such keys out.
  it.each<[string, DeclaredType, Json]>([
    ['payment request details with history', PaymentRequestDetailsDto, paymentDetailsJson()],
    ['a payment request row', PaymentRequestDto, paymentRowJson()],
    ['trust request details with history', TrustPaymentRequestDetailsDto, trustDetailsJson()],
    ['a trust request row', TrustPaymentRequestDto, trustRowJson()],
    ['expense details, every member set', ExpenseDetailsDto, expenseDetailsJson()],
    ['invoice details with lines', IncomingInvoiceDetailsDto, invoiceDetailsJson()],
    [
      'an invoice row, its statement and activity after the payment status',
      IncomingInvoiceDto,
      invoiceRowJson(),
    ],
    ['order details with a current version', PurchaseOrderDetailsDto, orderDetailsJson()],
    ['an order row', PurchaseOrderDto, orderRowJson()],
    ['an order summary', PurchaseOrderSummaryDto, orderSummaryJson()],
    ['an application with lines', PurchaseOrderApplicationDto, applicationJson()],
    ['an advance payment, 6 keys', PurchaseOrderAdvancePaymentDto, advancePaymentJson()],
    ['a VAT report, rows first', VatReportDto, vatReportJson()],
    ['vendor details, all 22 keys', VendorDetailsDto, vendorDetailsJson()],
    ['a vendor with only its required members', VendorDetailsDto, bareVendorJson()],
    ['a ledger entry', VendorLedgerEntryDto, ledgerEntryJson()],
    [
      'a dropdown vendor, its public id last',
      VendorDropdownDto,
      { id: 'ven-1', name: 'Gulf Steel', nameAr: '', publicId: 'V-0001' },
    ],
  ])('%s reads and writes back the same text', (_, type, json) => {
    // `JSON.stringify` keeps the insertion order of these keys, so equal text proves names, values
    // and order at once.
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  // These are the keys nulled in the trust details case below. `statusHistory` is not among them
  // because a list is written even when empty, so it is one of the 14 keys that stay.
  const trustOptional = [
    'projectName',
    'vendorName',
    'description',
    'paymentReference',
    'purchaseOrderId',
    'purchaseOrderApplicationId',
    'paidByEmployeeId',
    'paidByEmployeeName',
    'approvedById',
    'approvedAt',
    'attachmentId',
  ];
  // The last number in a row is how many keys survive writing. For expense details 39 fields less
  // 16 nulled ones give 23; for the vendor row the five basic keys stay once `mobile` and
  // `vatNumber` are null.
  it.each<[string, DeclaredType, Json, number]>([
    [
      'trust details with null optionals and no history',
      TrustPaymentRequestDetailsDto,
      { ...nulled(trustDetailsJson(), trustOptional), statusHistory: [] },
      14,
    ],
    [
      'a trust row with null optionals',
      TrustPaymentRequestDto,
      nulled(trustRowJson(), [
        'projectName',
        'vendorName',
        'paymentReference',
        'paidByEmployeeId',
        'paidByEmployeeName',
      ]),
      9,
    ],
    [
      'a trust status change with null optionals',
      TrustPaymentRequestStatusChangeDto,
      nulled(statusChangeJson(), ['changedById', 'comment']),
      3,
    ],
    [
      'expense details with null optionals',
      ExpenseDetailsDto,
      nulled(expenseDetailsJson(), expenseOptionalKeys),
      23,
    ],
    ['an expense row without its paying employee', ExpenseDto, expenseRowJson(), 17],
    [
      'an advance payment without description and reference',
      PurchaseOrderAdvancePaymentDto,
      nulled(advancePaymentJson(), ['description', 'referenceNo']),
      4,
    ],
    [
      'a ledger entry without document reference',
      VendorLedgerEntryDto,
      nulled(ledgerEntryJson(), ['documentReference']),
      5,
    ],
    [
      'a bank export line without IBAN',
      PaymentBankExportDto,
      {
        employeeName: 'Sara',
        nationalId: 'n-1',
        bankName: 'Al Rajhi',
        beneficiaryName: 'Sara',
        amount: 12,
        currency: 'SAR',
      },
      6,
    ],
    ['a vendor row with null optionals', VendorDto, { ...vendorRow(), mobile: null, vatNumber: null }, 5],
  ])('writes %s with the keys left, in order: %i', (_, type, json, count) => {
    // Writing yields a plain object here, so its keys can be listed in the order they were set.
    const written = write(read(json, type), type) as Json;
    expect(Object.keys(written)).toEqual(Object.keys(withoutNulls(json)));
    // The fixed count guards the comparison above, which would still pass if a fixture and the
    // model both lost the same field.
    expect(Object.keys(written)).toHaveLength(count);
  });

  it('reads a vendor row from a body that carries detail keys, and drops them', () => {
    // `phone` and `createdOnUtc` are unknown to the row model and are skipped without an error,
    // while `mobile` is one of its own optional fields and must come through.
    const json = {
      ...vendorRow(),
      phone: '+966110000001',
      mobile: '+966500000001',
      createdOnUtc: '2024-01-01T00:00:00Z',
    };
    expect(writeText(read(json, VendorDto), VendorDto)).toBe(
      JSON.stringify({ ...vendorRow(), mobile: '+966500000001' }),
    );
  });

  it('writes an order without current version without the key, and a version without lists with both as []', () => {
    // An absent optional model stays absent: the key is left out rather than written as null.
    const order = read(without(orderDetailsJson(), 'currentSnapshot'), PurchaseOrderDetailsDto);
    expect(writeText(order, PurchaseOrderDetailsDto)).toBe(
      JSON.stringify(without(orderDetailsJson(), 'currentSnapshot')),
    );
    // The version itself is present and only its two lists are missing, so they read as empty.
    // `toHaveProperty` compares structure, not text, so the order of keys is not checked here.
    const bare = { ...orderDetailsJson(), currentSnapshot: without(snapshotJson(), 'items', 'terms') };
    expect(write(read(bare, PurchaseOrderDetailsDto), PurchaseOrderDetailsDto)).toHaveProperty(
      'currentSnapshot',
      {
        ...snapshotJson(),
        items: [],
        terms: [],
      },
    );
  });

  it('writes lists that were absent as [] in their places', () => {
    // `rows` was not in the body at all, yet it comes first in the output, because the order comes
    // from the model and not from what was read.
    expect(
      Object.keys(write(read(without(vatReportJson(), 'rows'), VatReportDto), VatReportDto) as Json)[0],
    ).toBe('rows');
    // Overwriting a key after a spread keeps its original position, so the expected text has `[]`
    // exactly where the history stood.
    expect(
      writeText(
        read(without(paymentDetailsJson(), 'statusHistory'), PaymentRequestDetailsDto),
        PaymentRequestDetailsDto,
      ),
    ).toBe(JSON.stringify({ ...paymentDetailsJson(), statusHistory: [] }));
  });
});

describe('finance values', () => {
  it('reads an unknown payment method as the fallback in order details but keeps it in the order row', () => {
    // The two order models treat the same key differently: the details hold an enum, the row plain
    // text. So `bankGuarantee` is replaced in one and preserved in the other.
    const details = read<PurchaseOrderDetailsDto>(
      { ...orderDetailsJson(), paymentMethod: 'bankGuarantee' },
      PurchaseOrderDetailsDto,
    );
    expect(details.paymentMethod).toBe(PaymentMethod.unknownDefaultOpenApi);
    // The fallback is written under its own wire text, so the text first received is lost once
    // such an order is read and written again.
    expect(writeText(details, PurchaseOrderDetailsDto)).toContain(
      '"paymentMethod":"unknown_default_open_api"',
    );
    expect(read<PurchaseOrderDto>(orderRowJson(), PurchaseOrderDto).paymentMethod).toBe('bankGuarantee');
  });

  // Enum text is matched by exact case: `trustRequest` is a member, while `TrustRequest` falls
  // back. A value that is not text at all, such as 1, also falls back instead of failing the read.
  it.each<[string, DeclaredType, Json, (v: any) => unknown, unknown]>([
    [
      '"trustRequest" as itself',
      ExpenseDetailsDto,
      expenseDetailsJson(),
      (v) => v.paymentMethod,
      PaymentMethod.trustRequest,
    ],
    [
      '"TrustRequest" as the fallback',
      ExpenseDetailsDto,
      { ...expenseDetailsJson(), paymentMethod: 'TrustRequest' },
      (v) => v.paymentMethod,
      PaymentMethod.unknownDefaultOpenApi,
    ],
    [
      '"none" as a value',
      IncomingInvoiceDto,
      invoiceRowJson(),
      (v) => v.paymentStatus,
      InvoicePaymentStatus.none,
    ],
    [
      'a number as the fallback',
      VendorDto,
      { ...vendorRow(), registrationType: 1 },
      (v) => v.registrationType,
      VendorRegistrationType.unknownDefaultOpenApi,
    ],
  ])('reads %s', (_, type, json, field, expected) => {
    // `toBe` compares identity, so the read must hand back the declared enum member itself and not
    // an equal copy.
    expect(field(read(json, type))).toBe(expected);
  });

  // Statuses are plain text on this model, so neither an unfamiliar value nor one that resembles
  // the enum fallback is replaced or changed in case.
  it('keeps any text as the status of a request, however unknown', () => {
    const json = { ...statusChangeJson('on_hold'), fromStatus: 'Unknown_Default_Open_Api' };
    expect(roundTrip(json, PaymentRequestStatusChangeDto)).toBe(JSON.stringify(json));
  });

  it('round-trips not-a-number and infinite amounts and reads a whole number as the amount', () => {
    // JSON has no number for these values, so they travel as the texts `NaN`, `INF` and `-INF`.
    // Other text is not accepted as an amount: `79010` in quotes fails in the table of failed
    // reads.
    const json = { ...paymentRowJson(), baseAmount: 'NaN', totalAmount: 'INF', netAmount: '-INF' };
    expect(roundTrip(json, PaymentRequestDto)).toBe(JSON.stringify(json));
    expect(
      read<PaymentBankExportDto>(
        {
          employeeName: 'e',
          nationalId: 'n',
          bankName: 'b',
          beneficiaryName: 'e',
          amount: 12,
          currency: 'SAR',
        },
        PaymentBankExportDto,
      ).amount,
    ).toBe(12);
  });

  // Both models call the field `invoiceDate`, but the invoice row writes it back without a time
  // and the expense writes a date-time.
  it('keeps an invoice date as a calendar date and an expense invoice date as an instant', () => {
    expect(writeText(read(invoiceRowJson(), IncomingInvoiceDto), IncomingInvoiceDto)).toContain(
      '"invoiceDate":"2024-03-07"',
    );
    // A bare date is accepted for the date-time field. The match below stops at `T`, which leaves
    // the time part open.
    const expense = read({ ...expenseDetailsJson(), invoiceDate: '2024-03-07' }, ExpenseDetailsDto);
    expect(writeText(expense, ExpenseDetailsDto)).toContain('"invoiceDate":"2024-03-07T');
  });

  it('reads an entry date with an offset as UTC and refuses to write a local one', () => {
    // 12:30 at an offset of +03:00 is 09:30 in UTC, which is the time expected in the written
    // text.
    const entry = read<VendorLedgerEntryDto>(
      { ...ledgerEntryJson(), entryDate: '2024-03-07T12:30:00+03:00' },
      VendorLedgerEntryDto,
    );
    expect(writeText(entry, VendorLedgerEntryDto)).toContain('"entryDate":"2024-03-07T09:30:00.000Z"');
    // `rebuild` passes a builder to the callback and returns the changed entry, so the only
    // difference from `entry` is that its date is now local.
    const local = entry.rebuild((b) => {
      b.entryDate = (b.entryDate as DateTime).toLocal();
    });
    // The error is caught by hand so that both its class and its `detail` can be checked. If the
    // write succeeded, `failure` would stay undefined and the class check would fail.
    let failure: unknown;
    try {
      write(local, VendorLedgerEntryDto);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(WireArgumentError);
    expect((failure as WireArgumentError).detail).toBe('Must be in utc for serialization.');
  });
});

describe('finance equality', () => {
  it('never takes a trust status change for a payment one with the same fields', () => {
    const payment = readValue(statusChangeJson(), PaymentRequestStatusChangeDto);
    const trust = readValue(statusChangeJson(), TrustPaymentRequestStatusChangeDto);
    // Equality is asked from both sides, because each model answers with its own `equals` and the
    // two answers must agree.
    expect(payment.equals(trust)).toBe(false);
    expect(trust.equals(payment)).toBe(false);
  });

  it('writes a billing statement and its details alike, with one hash, yet keeps them apart', () => {
    const statement = readValue(billingStatementJson(), BillingStatementDto);
    const details = readValue(billingStatementJson(), BillingStatementDetailsDto);
    expect(writeText(statement, BillingStatementDto)).toBe(JSON.stringify(billingStatementJson()));
    expect(writeText(details, BillingStatementDetailsDto)).toBe(JSON.stringify(billingStatementJson()));
    // Equal hashes for unequal values are allowed: the two would meet in one hash bucket and be
    // told apart by `equals`. Code that treats a matching hash as equality would confuse these
    // models.
    expect(statement.hashCode()).toBe(details.hashCode());
    expect(statement.equals(details)).toBe(false);
    expect(statement.equals(readValue(billingStatementJson(), BillingStatementDto))).toBe(true);
    // The text form starts with the model name, which is what distinguishes the two when their
    // fields print alike.
    expect(String(statement).startsWith('BillingStatementDto {')).toBe(true);
    expect(String(details).startsWith('BillingStatementDetailsDto {')).toBe(true);
  });

  it('holds ledger entries with a not-a-number amount equal only to themselves', () => {
    const json = { ...ledgerEntryJson(), amount: 'NaN' };
    const entry = readValue(json, VendorLedgerEntryDto);
    // Not-a-number differs from itself when compared by value, so this holds only if the same
    // object is recognised before its fields are compared.
    expect(entry.equals(entry)).toBe(true);
    // A second read of the same body gives another object, and there the not-a-number amounts make
    // the entries differ.
    expect(entry.equals(readValue(json, VendorLedgerEntryDto))).toBe(false);
  });

  // Spreads the list into a new array first, since `reverse()` works in place. The list needs
  // entries that differ when reversed; a single entry would leave the value equal.
  const reversed = (json: Json, key: string): Json => ({
    ...json,
    [key]: [...(json[key] as Json[])].reverse(),
  });
  it.each<[string, DeclaredType, Json, string]>([
    ['status history', PaymentRequestDetailsDto, paymentDetailsJson(), 'statusHistory'],
    ['trust status history', TrustPaymentRequestDetailsDto, trustDetailsJson(), 'statusHistory'],
    ['invoice lines', IncomingInvoiceDetailsDto, invoiceDetailsJson(), 'items'],
    ['version items', PurchaseOrderSnapshotDto, snapshotJson(), 'items'],
    ['version terms', PurchaseOrderSnapshotDto, snapshotJson(), 'terms'],
    ['application lines', PurchaseOrderApplicationDto, applicationJson(), 'items'],
    ['VAT rows', VatReportDto, vatReportJson(), 'rows'],
    ['supplied materials', VendorDetailsDto, vendorDetailsJson(), 'supplyMaterials'],
  ])('tells apart %s in another order', (_, type, json, key) => {
    const value = readValue(json, type);
    // A second read in the original order must be equal, so the inequality that follows can come
    // only from the order of the list.
    expect(value.equals(readValue(json, type))).toBe(true);
    expect(value.equals(readValue(reversed(json, key), type))).toBe(false);
  });

  it('tells apart an order with a current version from one without, and equal orders hash alike', () => {
    const withVersion = readValue(orderDetailsJson(), PurchaseOrderDetailsDto);
    const without_ = readValue(without(orderDetailsJson(), 'currentSnapshot'), PurchaseOrderDetailsDto);
    // Both directions are checked so that an absent version is handled on either side of the
    // comparison.
    expect(withVersion.equals(without_)).toBe(false);
    expect(without_.equals(withVersion)).toBe(false);
    const again = readValue(orderDetailsJson(), PurchaseOrderDetailsDto);
    expect(withVersion.equals(again)).toBe(true);
    // Values that are equal must have equal hashes, or hash-based collections would fail to find
    // them; this covers the nested version as well.
    expect(withVersion.hashCode()).toBe(again.hashCode());
  });

  it('gives back the very version that a builder was made from', () => {
    const version = read<PurchaseOrderSnapshotDto>(snapshotJson(), PurchaseOrderSnapshotDto);
    // `toBe` asks for the same object: a builder that was not changed returns the value it came
    // from instead of a copy.
    expect(version.toBuilder().build()).toBe(version);
    const order = read<PurchaseOrderDetailsDto>(orderDetailsJson(), PurchaseOrderDetailsDto);
    // The nested version is a separate object from a separate read, so it is compared by value.
    // This relies on the order fixture carrying the same version as `snapshotJson()`.
    expect(order.currentSnapshot?.equals(version)).toBe(true);
  });
});
