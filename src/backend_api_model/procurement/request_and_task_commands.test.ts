/*
 * Checks the wire form of the procurement commands and the attachment upload against the shared
 * standardSerializers. The first group compares written JSON as text, so key order counts as well
 * as content. The second covers null or absent keys, missing required fields and changes through
 * builders. The last one shows that some values can be read but are refused when a command is
 * written.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { ListBuilder } from '../engine';
import { errorOf, failedRead, type Json, nullField, wireHelpers } from '../requests/wire_test_support';
import { AddMaterialProcurementThreadMessageCommand } from './add_material_procurement_thread_message_command';
import { CancelMaterialProcurementRequestCommand } from './cancel_material_procurement_request_command';
import { HandoffMaterialProcurementTaskCommand } from './handoff_material_procurement_task_command';
import { LinkIncomingInvoiceToMaterialProcurementRequestCommand } from './link_incoming_invoice_to_material_procurement_request_command';
import { MarkMaterialProcurementTaskOnTheWayCommand } from './mark_material_procurement_task_on_the_way_command';
import { MprThreadMessageType } from './mpr_thread_message_type';
import { ReceiveMaterialProcurementDeliveryCommand } from './receive_material_procurement_delivery_command';
import { SubmitMaterialProcurementRequestCommand } from './submit_material_procurement_request_command';
import { UploadMaterialProcurementAttachmentRequest } from './upload_material_procurement_attachment_request';

const { read, write, writeText, roundTrip } = wireHelpers(standardSerializers);

/**
 * The shared id objects list their keys in the order the commands declare them, which the text
 * comparisons below depend on.
 */
const ids = { siteId: 'site-1', requestId: 'mpr-1' };
const taskIds = { ...ids, taskId: 'task-1' };

/** Builds `type` from the given field values. */
const build = <T>(type: (update: (b: Json) => void) => T, fields: Json): T =>
  type((b) => void Object.assign(b, fields));

describe('written key orders', () => {
  // Each row must give its fields in declared order, because the expected text is built from the
  // row itself. An empty reason stays in the output as "", since only unset fields are left out.
  it.each([
    ['submit', SubmitMaterialProcurementRequestCommand, { ...ids, storeId: 'store-1' }],
    ['cancel', CancelMaterialProcurementRequestCommand, { ...ids, reason: '' }],
    [
      'handoff',
      HandoffMaterialProcurementTaskCommand,
      { ...taskIds, newPurchaserEmployeeId: 'e-2', reason: '' },
    ],
    ['on the way, no reason', MarkMaterialProcurementTaskOnTheWayCommand, taskIds],
    ['on the way', MarkMaterialProcurementTaskOnTheWayCommand, { ...taskIds, reason: 'Truck left' }],
    ['link', LinkIncomingInvoiceToMaterialProcurementRequestCommand, { ...ids, invoiceId: 'inv-1' }],
    [
      'link with a line only',
      LinkIncomingInvoiceToMaterialProcurementRequestCommand,
      { ...ids, invoiceId: 'inv-1', lineId: 'line-1' },
    ],
    [
      'text message',
      AddMaterialProcurementThreadMessageCommand,
      { ...ids, messageType: MprThreadMessageType.text, body: 'On its way?' },
    ],
    [
      'text message with attachment',
      AddMaterialProcurementThreadMessageCommand,
      { ...ids, messageType: MprThreadMessageType.image, body: 'Photo', attachmentId: 'att-1' },
    ],
    [
      'voice note',
      AddMaterialProcurementThreadMessageCommand,
      { ...ids, messageType: MprThreadMessageType.voice, attachmentId: 'att-2' },
    ],
    [
      'message with a parent',
      AddMaterialProcurementThreadMessageCommand,
      { ...ids, messageType: MprThreadMessageType.text, body: 'Yes', parentMessageId: 'msg-0' },
    ],
  ])('a %s command writes exactly its set fields in declared order', (_, type, fields) => {
    // Enum values are the only objects in these rows and are replaced by their wire text, so
    // MprThreadMessageType.voice becomes "voice". Object.fromEntries keeps insertion order, so the
    // row's key order survives into the expected JSON.
    const expected = Object.fromEntries(
      Object.entries(fields).map(([key, v]) => [
        key,
        typeof v === 'object' ? (v as { wireText: string }).wireText : v,
      ]),
    );
    // Comparing strings and not parsed objects is what makes a wrong key order fail.
    expect(writeText(build(type as never, fields), type)).toBe(JSON.stringify(expected));
  });

  // Six fields are set but seven keys come out: a list that was never set is written as [], unlike
  // an unset optional text, which is dropped.
  it('writes a delivery with only its six required fields, invoice ids empty', () => {
    const cmd = build(ReceiveMaterialProcurementDeliveryCommand as never, {
      ...taskIds,
      storeId: 'store-1',
      accepted: true,
      purchasedQuantity: 4,
    });
    expect(writeText(cmd, ReceiveMaterialProcurementDeliveryCommand)).toBe(
      '{"siteId":"site-1","requestId":"mpr-1","taskId":"task-1","storeId":"store-1","accepted":true,' +
        '"purchasedQuantity":4,"invoiceAttachmentIds":[]}',
    );
  });

  // The invoice ids are deliberately out of alphabetical order, so sorting them on the way through
  // would fail. The rejected row also shows that false and 0 are written like other values and not
  // taken for unset ones.
  it.each([
    [
      'rejected',
      {
        ...taskIds,
        storeId: 'store-1',
        accepted: false,
        purchasedQuantity: 0,
        deliveryAttachmentId: 'att-1',
        invoiceAttachmentIds: [],
        reason: 'Wrong grade',
      },
    ],
    [
      'accepted',
      {
        ...taskIds,
        storeId: 'store-1',
        accepted: true,
        purchasedQuantity: 2.5,
        deliveryAttachmentId: 'att-1',
        deliverySignatureAttachmentId: 'att-2',
        receiverSignatureId: 'sig-1',
        invoiceAttachmentIds: ['inv-2', 'inv-1'],
      },
    ],
  ])('round-trips a %s delivery as the app sends it', (_, json) => {
    expect(roundTrip(json, ReceiveMaterialProcurementDeliveryCommand)).toBe(JSON.stringify(json));
  });

  // Three bytes fill one base64 group, so 0, 1, 2 give "AAEC"; the single byte 255 left over gives
  // "/w" and two padding signs.
  it('writes an upload request without a file as {} and with one as base64 that reads back', () => {
    expect(
      writeText(UploadMaterialProcurementAttachmentRequest(), UploadMaterialProcurementAttachmentRequest),
    ).toBe('{}');
    const req = UploadMaterialProcurementAttachmentRequest((b) => {
      b.file = new Uint8Array([0, 1, 2, 255]);
    });
    const json = write(req, UploadMaterialProcurementAttachmentRequest);
    expect(json).toEqual({ file: 'AAEC/w==' });
    const back = read<UploadMaterialProcurementAttachmentRequest>(
      json,
      UploadMaterialProcurementAttachmentRequest,
    );
    // Spreading into a plain array compares the byte values alone, whatever array class the reader
    // returns.
    expect([...back.file!]).toEqual([0, 1, 2, 255]);
  });
});

describe('reading and building', () => {
  // A null key reads like an absent one. For an optional field that means no key on writing,
  // whereas a null invoice list becomes an empty list and is written as [].
  it.each([
    ['an upload without file', UploadMaterialProcurementAttachmentRequest, {}, '{}'],
    ['an upload with file null', UploadMaterialProcurementAttachmentRequest, { file: null }, '{}'],
    [
      'a link with taskId null',
      LinkIncomingInvoiceToMaterialProcurementRequestCommand,
      { ...ids, invoiceId: 'inv-1', taskId: null },
      '{"siteId":"site-1","requestId":"mpr-1","invoiceId":"inv-1"}',
    ],
    [
      'a message with body null',
      AddMaterialProcurementThreadMessageCommand,
      { ...ids, messageType: 'voice', body: null, attachmentId: 'a' },
      '{"siteId":"site-1","requestId":"mpr-1","messageType":"voice","attachmentId":"a"}',
    ],
    [
      'a delivery with invoice ids null and accepted false',
      ReceiveMaterialProcurementDeliveryCommand,
      { ...taskIds, storeId: 's', accepted: false, purchasedQuantity: 0, invoiceAttachmentIds: null },
      '{"siteId":"site-1","requestId":"mpr-1","taskId":"task-1","storeId":"s","accepted":false,' +
        '"purchasedQuantity":0,"invoiceAttachmentIds":[]}',
    ],
  ])('reads %s and writes it back without the null keys', (_, type, json, text) => {
    expect(roundTrip(json, type)).toBe(text);
  });

  // Each body leaves out one required field, so the error can name only that one. The delivery row
  // also lacks invoiceAttachmentIds, which does no harm because that list defaults to empty.
  it.each([
    ['SubmitMaterialProcurementRequestCommand', 'storeId', SubmitMaterialProcurementRequestCommand, ids],
    [
      'CancelMaterialProcurementRequestCommand',
      'requestId',
      CancelMaterialProcurementRequestCommand,
      { siteId: 's', reason: 'x' },
    ],
    [
      'HandoffMaterialProcurementTaskCommand',
      'reason',
      HandoffMaterialProcurementTaskCommand,
      { ...taskIds, newPurchaserEmployeeId: 'e-2' },
    ],
    [
      'ReceiveMaterialProcurementDeliveryCommand',
      'accepted',
      ReceiveMaterialProcurementDeliveryCommand,
      { ...taskIds, storeId: 's', purchasedQuantity: 1 },
    ],
    [
      'LinkIncomingInvoiceToMaterialProcurementRequestCommand',
      'invoiceId',
      LinkIncomingInvoiceToMaterialProcurementRequestCommand,
      { ...ids, taskId: 't' },
    ],
    [
      'AddMaterialProcurementThreadMessageCommand',
      'messageType',
      AddMaterialProcurementThreadMessageCommand,
      ids,
    ],
  ] as const)('%s fails to read and to build without %s', (name, field, type, json) => {
    // Reading reports the builder's error wrapped in a message that names the model, while
    // building directly gives the bare error. Leaving out accepted is an error too, not a silent
    // false.
    expect(errorOf(() => read(json, type))).toBe(failedRead(name, nullField(name, field)));
    expect(errorOf(() => build(type as never, json))).toBe(nullField(name, field));
  });

  // Null is accepted in place of the whole list but not as an element of it.
  it('fails a delivery whose invoice ids hold a null', () => {
    const json = {
      ...taskIds,
      storeId: 's',
      accepted: true,
      purchasedQuantity: 1,
      invoiceAttachmentIds: ['a', null],
    };
    // The pattern covers just the outer message, leaving the wording of the inner cause free.
    expect(() => read(json, ReceiveMaterialProcurementDeliveryCommand)).toThrow(
      /Deserializing to 'ReceiveMaterialProcurementDeliveryCommand' failed/,
    );
  });

  // An asterisk is outside the base64 alphabet, so the text cannot be decoded.
  it('fails an upload whose file is not base64 text', () => {
    expect(() => read({ file: '***' }, UploadMaterialProcurementAttachmentRequest)).toThrow();
  });

  // Assigning a ListBuilder replaces the whole list, and the other fields must come through
  // toBuilder and build untouched. The reversed copy holds the same two ids, so the final check
  // proves that list order is part of equality.
  it('keeps every other field when the invoice ids are set through the setter', () => {
    const cmd = build(ReceiveMaterialProcurementDeliveryCommand as never, {
      ...taskIds,
      storeId: 'store-1',
      accepted: true,
      purchasedQuantity: 2,
      receiverSignatureId: 'sig-1',
    }) as ReceiveMaterialProcurementDeliveryCommand;
    const b = cmd.toBuilder();
    b.invoiceAttachmentIds = new ListBuilder(['inv-1', 'inv-2']);
    const next = b.build();
    expect(next.receiverSignatureId).toBe('sig-1');
    expect(next.storeId).toBe('store-1');
    expect(next.invoiceAttachmentIds).toEqual(['inv-1', 'inv-2']);
    const reversed = next.rebuild((x) => {
      x.invoiceAttachmentIds = new ListBuilder(['inv-2', 'inv-1']);
    });
    expect(reversed.equals(next)).toBe(false);
  });
});

describe('what a command must never send', () => {
  // Only the quantity varies between calls, so a failure can be put down to that field.
  const delivery = (purchasedQuantity: number) =>
    build(ReceiveMaterialProcurementDeliveryCommand as never, {
      ...taskIds,
      storeId: 's',
      accepted: true,
      purchasedQuantity,
    });

  // JSON has no notation for these numbers, and JSON.stringify would turn them into null without
  // complaint. The write must therefore throw, with a message naming both model and field.
  it.each([NaN, Infinity, -Infinity])('refuses to write a delivery whose purchased quantity is %s', (q) => {
    expect(errorOf(() => write(delivery(q), ReceiveMaterialProcurementDeliveryCommand))).toBe(
      'Invalid argument(s) (purchasedQuantity): ' +
        'ReceiveMaterialProcurementDeliveryCommand.purchasedQuantity must be a finite number.',
    );
  });

  // Reading tolerates a message type added by a newer server, but the original text "video" is
  // lost in the fallback. Writing it back would send a value nobody chose, so the command refuses.
  it('reads a message type it does not know as the fallback but refuses to send it', () => {
    const json = { ...ids, messageType: 'video', body: 'Clip' };
    const cmd = read<AddMaterialProcurementThreadMessageCommand>(
      json,
      AddMaterialProcurementThreadMessageCommand,
    );
    expect(cmd.messageType).toBe(MprThreadMessageType.unknownDefaultOpenApi);
    expect(errorOf(() => write(cmd, AddMaterialProcurementThreadMessageCommand))).toBe(
      'Invalid argument(s) (messageType): ' +
        'AddMaterialProcurementThreadMessageCommand.messageType must not be unknownDefaultOpenApi.',
    );
  });

  // The finite-number rule applies on writing only: the text "INF" is read as Infinity without an
  // error.
  it('still reads a delivery whose purchased quantity came as "INF"', () => {
    const json = { ...taskIds, storeId: 's', accepted: true, purchasedQuantity: 'INF' };
    const cmd = read<ReceiveMaterialProcurementDeliveryCommand>(
      json,
      ReceiveMaterialProcurementDeliveryCommand,
    );
    expect(cmd.purchasedQuantity).toBe(Infinity);
  });
});
