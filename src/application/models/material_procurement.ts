// The app's own procurement models: what the screens read, copied out of the wire models or read from loose JSON.
import type { Date as WireDate } from '@/backend_api_model/date';
import type { DateTime } from '@/backend_api_model/engine/date_time';
import { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import type { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import type { MprProcurementTaskStatus } from '@/backend_api_model/procurement/mpr_procurement_task_status';
import type { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';
import type { MaterialProcurementRequestDetailsDto } from '@/backend_api_model/procurement/material_procurement_request_details_dto';
import type { MaterialProcurementRequestLineDto } from '@/backend_api_model/procurement/material_procurement_request_line_dto';
import type { MaterialProcurementTaskDto } from '@/backend_api_model/procurement/material_procurement_task_dto';
import type { MaterialProcurementThreadMessageDto } from '@/backend_api_model/procurement/material_procurement_thread_message_dto';
import type { MaterialProcurementThreadReadReceiptDto } from '@/backend_api_model/procurement/material_procurement_thread_read_receipt_dto';
import { FormatError } from '@/application/api/failures/format_error';

/**
 * The data members of T. A member whose type is a function has its key mapped to never and drops
 * out, so a constructor can take a plain object literal without the class's methods.
 */
type Fields<T> = { readonly [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]: T[K] };

/** The text form of a JSON value: integers without a fraction, objects as JSON. */
export function jsonText(value: unknown): string {
  // Text is returned as it is; JSON.stringify would put quotes around it.
  if (typeof value === 'string') return value;
  // Arrays take this branch too. Null is kept out because its typeof is also "object"; it falls
  // through and becomes the text "null", so callers that want null kept must test for it first.
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** An integer from a number (truncated toward zero) or from an integer text (decimal, or hex after "0x"). */
export function readInteger(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // 3.9 gives 3 and -3.9 gives -3; NaN and the infinities give null.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  // Booleans, objects and arrays come this way as well; their text, such as "true" or "[5]", fails
  // the pattern and gives null.
  const text = jsonText(value).trim();
  // The whole trimmed text must match: " 12 " gives 12 and "-0x1F" gives -31, while "12.5", "1e3"
  // and the empty text give null.
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text);
  if (!m) return null;
  // Group 2 is set only for hex digits, otherwise group 3 holds the decimal ones. The sign is
  // matched apart from both and applied afterwards.
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3], 10);
  return m[1] === '-' ? -magnitude : magnitude;
}

/** One choice of a picker. */
export class MaterialProcurementLookupOption {
  readonly id: string;
  readonly label: string;
  readonly subtitle: string | null;

  constructor(init: { id: string; label: string; subtitle?: string | null }) {
    this.id = init.id;
    this.label = init.label;
    // An omitted subtitle and a null one end alike, so readers test for null only.
    this.subtitle = init.subtitle ?? null;
    Object.freeze(this);
  }
}

/** One line of a draft as the editor hands it to the draft calls. */
export class MaterialProcurementDraftLineData {
  readonly materialId: string | null;
  readonly materialName: string;
  readonly quantity: number;
  readonly description: string | null;
  readonly attachmentId: string | null;

  constructor(init: {
    materialId?: string | null;
    materialName: string;
    quantity: number;
    description?: string | null;
    attachmentId?: string | null;
  }) {
    // The three optional members become null when omitted; an empty text is kept as it is, since
    // ?? replaces only null and undefined.
    this.materialId = init.materialId ?? null;
    this.materialName = init.materialName;
    this.quantity = init.quantity;
    this.description = init.description ?? null;
    this.attachmentId = init.attachmentId ?? null;
    Object.freeze(this);
  }
}

/** One row of a site's request list. */
export class MaterialProcurementRequestListRow {
  /**
   * The "!" marks tell the compiler that these fields are set, because it cannot see Object.assign
   * doing it in the constructor.
   */
  readonly id!: string;
  readonly trackingCode!: string;
  /**
   * Null when the text names no known status; statusText then still holds what was sent, trimmed.
   */
  readonly status!: MprRequestStatus | null;
  readonly statusText!: string;
  /**
   * Plain text exactly as the row gave it, unlike the request details, which hold a wire date.
   */
  readonly targetDate!: string | null;
  readonly targetProjectName!: string | null;
  readonly targetTaskName!: string | null;
  readonly linesCount!: number | null;
  readonly openLinesCount!: number | null;

  constructor(init: Fields<MaterialProcurementRequestListRow>) {
    // The copy has to come before the freeze, since assigning to a frozen object throws.
    Object.assign(this, init);
    Object.freeze(this);
  }

  /** Keys are matched trimmed and in any case (a later duplicate wins); a row without an id is a format error. */
  static fromJsonMap(map: Readonly<Record<string, unknown>>): MaterialProcurementRequestListRow {
    const normal = new Map<string, unknown>();
    // " TrackingCode " and "trackingcode" meet under one key, so the lookups below must use
    // lower-case names. A later duplicate wins even when its value is null: { Id: "7", ID: null }
    // counts as a row without an id.
    for (const [key, value] of Object.entries(map)) normal.set(key.trim().toLowerCase(), value);
    // Absent and null both give null; other values become text, so a numeric id 42 is read as
    // "42".
    const text = (key: string): string | null => {
      const v = normal.get(key);
      return v === undefined || v === null ? null : jsonText(v);
    };
    const id = text('id');
    if (id === null || id === '') {
      throw new FormatError('Material procurement list row is missing required field: id');
    }
    // A missing or blank code ends as "MPR" below, so trackingCode is never empty in a row made
    // here.
    const code = text('trackingcode')?.trim() ?? '';
    // A missing status gives an empty statusText and a null status; it does not reject the row.
    const statusText = text('status')?.trim() ?? '';
    return new MaterialProcurementRequestListRow({
      id,
      trackingCode: code === '' ? 'MPR' : code,
      status: parseRequestStatus(statusText),
      statusText,
      targetDate: text('targetdate'),
      targetProjectName: text('targetprojectname'),
      targetTaskName: text('targettaskname'),
      linesCount: readInteger(normal.get('linescount')),
      openLinesCount: readInteger(normal.get('openlinescount')),
    });
  }
}

/** By member name in any case (the catch-all's name included); wire texts that differ from a name give none. */
function parseRequestStatus(text: string): MprRequestStatus | null {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return null;
  // The search goes by the member's name, not its wire text. Both sides are lower-cased, so a name
  // with capitals inside still matches.
  return MprRequestStatus.values.find((v) => v.name.toLowerCase() === wanted) ?? null;
}

/**
 * One line of a request's details. The private constructor leaves fromGenerated as the only way to
 * make one, so absent optional members are null here, not undefined.
 */
export class MaterialProcurementRequestLine {
  readonly id!: string;
  readonly lineNo!: number;
  readonly status!: MprLineStatus;
  readonly materialId!: string | null;
  readonly materialNameSnapshot!: string;
  readonly requestedQuantity!: number;
  readonly description!: string | null;
  readonly attachmentId!: string | null;

  private constructor(init: Fields<MaterialProcurementRequestLine>) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /**
   * Copies field by field, so a new wire member does not reach the app until it is added both here
   * and to the fields above. The status stays the wire enumeration.
   */
  static fromGenerated(dto: MaterialProcurementRequestLineDto): MaterialProcurementRequestLine {
    return new MaterialProcurementRequestLine({
      id: dto.id,
      lineNo: dto.lineNo,
      status: dto.status,
      materialId: dto.materialId ?? null,
      materialNameSnapshot: dto.materialNameSnapshot,
      requestedQuantity: dto.requestedQuantity,
      description: dto.description ?? null,
      attachmentId: dto.attachmentId ?? null,
    });
  }
}

/**
 * One procurement task of a request, made only by fromGenerated. The purchaser and the three
 * delivery ids may each be null, independently of the status; nothing here ties them together.
 */
export class MaterialProcurementTask {
  readonly id!: string;
  readonly lineId!: string;
  readonly mprTaskQuantity!: number;
  readonly trackingCode!: string;
  readonly status!: MprProcurementTaskStatus;
  readonly assignedPurchaserEmployeeId!: string | null;
  readonly deliveryReceiverSignatureId!: string | null;
  readonly deliveryEvidenceAttachmentId!: string | null;
  readonly deliverySignatureAttachmentId!: string | null;

  private constructor(init: Fields<MaterialProcurementTask>) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /**
   * A zero quantity or an empty text is passed on unchanged; only absent ids are replaced, by
   * null.
   */
  static fromGenerated(dto: MaterialProcurementTaskDto): MaterialProcurementTask {
    return new MaterialProcurementTask({
      id: dto.id,
      lineId: dto.lineId,
      mprTaskQuantity: dto.mprTaskQuantity,
      trackingCode: dto.trackingCode,
      status: dto.status,
      assignedPurchaserEmployeeId: dto.assignedPurchaserEmployeeId ?? null,
      deliveryReceiverSignatureId: dto.deliveryReceiverSignatureId ?? null,
      deliveryEvidenceAttachmentId: dto.deliveryEvidenceAttachmentId ?? null,
      deliverySignatureAttachmentId: dto.deliverySignatureAttachmentId ?? null,
    });
  }
}

/**
 * The full request with its lines and tasks. Unlike a list row, its status is never null and its
 * date is a wire date, because it comes from a parsed wire model and not from loose JSON.
 */
export class MaterialProcurementRequestDetails {
  readonly id!: string;
  readonly status!: MprRequestStatus;
  readonly trackingCode!: string;
  readonly targetDate!: WireDate;
  readonly targetProjectId!: string;
  readonly targetProjectName!: string;
  readonly targetTaskId!: string;
  readonly targetTaskName!: string;
  readonly lines!: readonly MaterialProcurementRequestLine[];
  readonly tasks!: readonly MaterialProcurementTask[];

  /**
   * Private, so that the lists are sure to be the frozen copies fromGenerated makes.
   */
  private constructor(init: Fields<MaterialProcurementRequestDetails>) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /**
   * Each list is spread into a plain array, mapped in the order received and frozen. Freezing the
   * outer object alone would still allow a push into lines or tasks. An empty wire list gives an
   * empty array, not null.
   */
  static fromGenerated(dto: MaterialProcurementRequestDetailsDto): MaterialProcurementRequestDetails {
    return new MaterialProcurementRequestDetails({
      id: dto.id,
      status: dto.status,
      trackingCode: dto.trackingCode,
      targetDate: dto.targetDate,
      targetProjectId: dto.targetProjectId,
      targetProjectName: dto.targetProjectName,
      targetTaskId: dto.targetTaskId,
      targetTaskName: dto.targetTaskName,
      lines: Object.freeze([...dto.lines].map((l) => MaterialProcurementRequestLine.fromGenerated(l))),
      tasks: Object.freeze([...dto.tasks].map((t) => MaterialProcurementTask.fromGenerated(t))),
    });
  }
}

/** Only the number of receipts reaches the screens. */
export class MaterialProcurementThreadReadReceipt {
  private constructor() {
    Object.freeze(this);
  }

  /**
   * The receipt's content is not read: each one becomes an empty object, so three receipts still
   * give a list of length 3.
   */
  static fromGenerated(_dto: MaterialProcurementThreadReadReceiptDto): MaterialProcurementThreadReadReceipt {
    return new MaterialProcurementThreadReadReceipt();
  }
}

/**
 * One message of a request's thread. Body and attachment may each be null, and no rule here
 * demands one of them, so a reader must cope with both missing.
 */
export class MaterialProcurementThreadMessage {
  readonly id!: string;
  readonly messageType!: MprThreadMessageType;
  readonly body!: string | null;
  readonly attachmentId!: string | null;
  readonly senderEmployeeId!: string | null;
  /**
   * Passed on as it came. Inbox messages turn their times into local time in fromDto; here that is
   * left to whoever shows the time.
   */
  readonly createdOnUtc!: DateTime;
  readonly readReceipts!: readonly MaterialProcurementThreadReadReceipt[];

  private constructor(init: Fields<MaterialProcurementThreadMessage>) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /**
   * The receipts are converted one by one into a new frozen list, so the wire message's own list
   * is left alone.
   */
  static fromGenerated(dto: MaterialProcurementThreadMessageDto): MaterialProcurementThreadMessage {
    return new MaterialProcurementThreadMessage({
      id: dto.id,
      messageType: dto.messageType,
      body: dto.body ?? null,
      attachmentId: dto.attachmentId ?? null,
      senderEmployeeId: dto.senderEmployeeId ?? null,
      createdOnUtc: dto.createdOnUtc,
      readReceipts: Object.freeze(
        [...dto.readReceipts].map((r) => MaterialProcurementThreadReadReceipt.fromGenerated(r)),
      ),
    });
  }
}
