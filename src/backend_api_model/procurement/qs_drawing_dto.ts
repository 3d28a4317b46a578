/*
 * Declares a drawing with its status and dates. approvedAt is a separate optional field that the
 * schema does not tie to status, and revisionNumber is text, not a number.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { DrawingStatus } from './drawing_status';

export const QsDrawingDto = defineModel('QsDrawingDto', {
  id: k.text,
  name: k.text,
  revisionNumber: k.text.optional(),
  status: k.enum(DrawingStatus),
  approvedAt: k.dateTime.optional(),
  createdOnUtc: k.dateTime,
});
export interface QsDrawingDto extends ValueOf<typeof QsDrawingDto> {}
export type QsDrawingDtoBuilder = BuilderOf<typeof QsDrawingDto>;
export const QsDrawingDtoBuilder = QsDrawingDto.Builder;
