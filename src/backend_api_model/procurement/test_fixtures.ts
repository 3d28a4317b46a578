// JSON bodies for the procurement model tests, every member in declared order
// so that reading and writing back gives the same text.
import type { Json } from '../requests/wire_test_support';

/**
 * A function rather than a constant, so each call builds a fresh object and a test can change its
 * copy without touching another's.
 */
export const documentJson = (): Json => ({
  id: 'doc-1',
  fileName: 'delivery-note.pdf',
  contentType: 'application/pdf',
  size: 52_431,
  source: 'mpr-line',
  createdOnUtc: '2024-05-01T09:15:00.000Z',
});

/** The nine required members of a request line, in declared order. */
export const requiredLineJson = (): Json => ({
  id: 'line-1',
  lineNo: 1,
  lineType: 'knownMaterial',
  materialNameSnapshot: 'Cement 50 kg',
  requestedQuantity: 12.5,
  reservedQuantity: 0,
  purchasedQuantity: 0,
  issuedQuantity: 0,
  status: 'storeReserved',
});

/**
 * A request line with optional members filled in between the required ones. The quantities add up:
 * 1.5 reserved plus 1.75 purchased makes the 3.25 requested. The nested attachment comes from
 * documentJson, whose id has to stay 'doc-1' to match attachmentId.
 */
export const fullLineJson = (): Json => ({
  id: 'line-2',
  lineNo: 2,
  lineType: 'unknownMaterial',
  materialId: 'mat-7',
  materialNameSnapshot: 'Rebar 12 mm',
  unitSnapshot: 'ton',
  unknownItemName: 'Rebar, ribbed',
  requestedQuantity: 3.25,
  reservedQuantity: 1.5,
  reservedFromStoreId: 'store-1',
  purchasedQuantity: 1.75,
  issuedQuantity: 0.5,
  status: 'partiallyReceived',
  description: 'For the east slab',
  attachmentId: 'doc-1',
  attachment: documentJson(),
  lastReason: 'Split across two suppliers',
});

/** The five required members of a procurement task. */
export const requiredTaskJson = (): Json => ({
  id: 'task-1',
  lineId: 'line-2',
  mprTaskQuantity: 1.75,
  trackingCode: 'PT-0001',
  status: 'queued',
});

/**
 * completedAtUtc carries microseconds, .123456, while the other times stop at milliseconds. A
 * JavaScript Date would keep only .123, so going through one would not give this text back.
 * Completed and canceled times are both set, so this covers members rather than a believable task
 * history.
 */
export const fullTaskJson = (): Json => ({
  id: 'task-2',
  lineId: 'line-2',
  mprTaskQuantity: 1.5,
  trackingCode: 'PT-0002',
  status: 'completed',
  assignedPurchaserEmployeeId: 'emp-4',
  pickedAtUtc: '2024-05-02T08:00:00.000Z',
  unassignedAtUtc: '2024-05-02T09:00:00.000Z',
  handedOffAtUtc: '2024-05-02T10:00:00.000Z',
  lastHandedOffToEmployeeId: 'emp-5',
  onTheWayAtUtc: '2024-05-03T07:30:00.000Z',
  completedAtUtc: '2024-05-03T15:45:00.123456Z',
  canceledAtUtc: '2024-05-04T00:00:00.000Z',
  lastStatusChangedAtUtc: '2024-05-03T15:45:00.000Z',
  receivedByEmployeeId: 'emp-2',
  deliveryReceiverSignatureId: 'sig-1',
  deliverySignedAtUtc: '2024-05-03T15:40:00.000Z',
  deliveryEvidenceAttachmentId: 'doc-2',
  deliverySignatureAttachmentId: 'doc-3',
  lastReason: 'Handed over at the gate',
});

/**
 * fullDetailsJson derives a second participant from this one by overriding id and role, which
 * keeps the key order because both keys already exist.
 */
export const participantJson = (): Json => ({
  id: 'part-1',
  employeeId: 'emp-1',
  employeeName: 'Omar Haddad',
  role: 'requester',
  joinedAtUtc: '2024-04-30T06:00:00.000Z',
});

/** The eleven required members of a request's details. */
export const requiredDetailsJson = (): Json => ({
  id: 'mpr-1',
  siteId: 'site-1',
  creatorEmployeeId: 'emp-1',
  ownerEmployeeId: 'emp-1',
  trackingCode: 'MPR-2024-0001',
  status: 'inProcurement',
  targetDate: '2024-05-10',
  targetProjectId: 'prj-1',
  targetProjectName: 'Tower A',
  targetTaskId: 'tsk-1',
  targetTaskName: 'Slab level 3',
});

/**
 * The required members are spread first, so they stay ahead of the optional ones; moving the
 * spread would change the order of the written text. Lines and tasks each pair a required-only
 * entry with a full one, and both tasks point at 'line-2', the id of the full line.
 */
export const fullDetailsJson = (): Json => ({
  ...requiredDetailsJson(),
  targetDrawingId: 'drw-1',
  submittedAtUtc: '2024-05-01T07:00:00.000Z',
  reservationExpiresAtUtc: '2024-05-08T07:00:00.000Z',
  lastReason: 'Resubmitted with a smaller quantity',
  lines: [requiredLineJson(), fullLineJson()],
  tasks: [requiredTaskJson(), fullTaskJson()],
  participants: [participantJson(), { ...participantJson(), id: 'part-2', role: 'purchaser' }],
});

/**
 * One whole and one fractional quantity: 350 has to be written back without a decimal point, and
 * 700.5 with its fraction.
 */
export const materialCompositeJson = (): Json => ({
  id: 'mc-1',
  name: 'Concrete C30',
  unit: 'm3',
  items: [
    { materialId: 'mat-1', materialName: 'Cement', materialUnit: 'kg', quantity: 350 },
    { materialId: 'mat-2', materialName: 'Sand', materialUnit: 'kg', quantity: 700.5 },
  ],
});

/**
 * The thread tests count two receipts and reverse them to get an unequal message, so the list
 * needs exactly two that differ.
 */
export const threadMessageJson = (): Json => ({
  id: 'msg-1',
  requestId: 'mpr-1',
  senderEmployeeId: 'emp-1',
  messageType: 'voice',
  body: 'See the note',
  attachmentId: 'att-9',
  parentMessageId: 'msg-0',
  createdOnUtc: '2024-05-01T10:00:00.000Z',
  readReceipts: [
    { id: 'rr-1', employeeId: 'emp-2', readAtUtc: '2024-05-01T10:05:00.000Z' },
    { id: 'rr-2', employeeId: 'emp-3', readAtUtc: '2024-05-01T11:00:00.000Z' },
  ],
});
