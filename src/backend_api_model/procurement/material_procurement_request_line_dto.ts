/*
 * Defines one line of an existing procurement request, with its quantities, status and optional
 * attachment.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { DocumentDto } from '../inbox/document_dto';
import { MprLineStatus } from './mpr_line_status';
import { MprLineType } from './mpr_line_type';

/**
 * The model does not relate the four quantities to each other or to status. It also does not tie
 * materialId or unknownItemName to lineType, so readers must expect either to be unset.
 * attachmentId and attachment are separate options: an id can come without its document.
 */
export const MaterialProcurementRequestLineDto = defineModel('MaterialProcurementRequestLineDto', {
  id: k.text,
  lineNo: k.int,
  lineType: k.enum(MprLineType),
  materialId: k.text.optional(),
  materialNameSnapshot: k.text,
  unitSnapshot: k.text.optional(),
  unknownItemName: k.text.optional(),
  requestedQuantity: k.double,
  reservedQuantity: k.double,
  reservedFromStoreId: k.text.optional(),
  purchasedQuantity: k.double,
  issuedQuantity: k.double,
  status: k.enum(MprLineStatus),
  description: k.text.optional(),
  attachmentId: k.text.optional(),
  attachment: k.model(() => DocumentDto).optional(),
  lastReason: k.text.optional(),
});
export interface MaterialProcurementRequestLineDto extends ValueOf<
  typeof MaterialProcurementRequestLineDto
> {}
export type MaterialProcurementRequestLineDtoBuilder = BuilderOf<typeof MaterialProcurementRequestLineDto>;
export const MaterialProcurementRequestLineDtoBuilder = MaterialProcurementRequestLineDto.Builder;
