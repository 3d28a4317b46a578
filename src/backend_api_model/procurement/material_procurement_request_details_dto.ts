/*
 * Defines the full view of one procurement request, made of its own fields and nested lists of
 * lines, tasks and participants, each with a model of its own.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MaterialProcurementParticipantDto } from './material_procurement_participant_dto';
import { MaterialProcurementRequestLineDto } from './material_procurement_request_line_dto';
import { MaterialProcurementTaskDto } from './material_procurement_task_dto';
import { MprRequestStatus } from './mpr_request_status';

/**
 * targetDate is a calendar date with no time of day, while the AtUtc fields are moments in time
 * and may be unset. The three lists are not optional, so code can loop over them without an
 * undefined check, but must expect them to be empty.
 */
export const MaterialProcurementRequestDetailsDto = defineModel('MaterialProcurementRequestDetailsDto', {
  id: k.text,
  siteId: k.text,
  creatorEmployeeId: k.text,
  ownerEmployeeId: k.text,
  trackingCode: k.text,
  status: k.enum(MprRequestStatus),
  targetDate: k.date,
  targetProjectId: k.text,
  targetProjectName: k.text,
  targetTaskId: k.text,
  targetTaskName: k.text,
  targetDrawingId: k.text.optional(),
  submittedAtUtc: k.dateTime.optional(),
  reservationExpiresAtUtc: k.dateTime.optional(),
  lastReason: k.text.optional(),
  lines: k.list(k.model(() => MaterialProcurementRequestLineDto)),
  tasks: k.list(k.model(() => MaterialProcurementTaskDto)),
  participants: k.list(k.model(() => MaterialProcurementParticipantDto)),
});
export interface MaterialProcurementRequestDetailsDto extends ValueOf<
  typeof MaterialProcurementRequestDetailsDto
> {}
export type MaterialProcurementRequestDetailsDtoBuilder = BuilderOf<
  typeof MaterialProcurementRequestDetailsDto
>;
export const MaterialProcurementRequestDetailsDtoBuilder = MaterialProcurementRequestDetailsDto.Builder;
