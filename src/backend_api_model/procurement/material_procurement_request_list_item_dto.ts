/*
 * Defines the short form of a procurement request, carrying line counts where the details model
 * has the lines themselves.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MprRequestStatus } from './mpr_request_status';

/**
 * Both counts are plain fields, not computed from lines. The status uses the same enumeration as
 * the details model, so an unknown state falls back alike in both.
 */
export const MaterialProcurementRequestListItemDto = defineModel('MaterialProcurementRequestListItemDto', {
  id: k.text,
  siteId: k.text,
  trackingCode: k.text,
  status: k.enum(MprRequestStatus),
  targetDate: k.date,
  ownerEmployeeId: k.text,
  targetProjectName: k.text,
  targetTaskName: k.text,
  linesCount: k.int,
  openLinesCount: k.int,
  submittedAtUtc: k.dateTime.optional(),
  reservationExpiresAtUtc: k.dateTime.optional(),
});
export interface MaterialProcurementRequestListItemDto extends ValueOf<
  typeof MaterialProcurementRequestListItemDto
> {}
export type MaterialProcurementRequestListItemDtoBuilder = BuilderOf<
  typeof MaterialProcurementRequestListItemDto
>;
export const MaterialProcurementRequestListItemDtoBuilder = MaterialProcurementRequestListItemDto.Builder;
