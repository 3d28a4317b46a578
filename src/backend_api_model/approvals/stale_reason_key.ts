/*
 * Lists the causes that a StaleReason can carry as its key. A cause not listed here reads as
 * unknownDefaultOpenApi, and its original text is lost when the reason is written again.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const StaleReasonKey = defineEnum('StaleReasonKey', [
  'dayPaid',
  'outsideContract',
  'leaveRecorded',
  'tripRecorded',
  'dayWorked',
  'allDaysOff',
  'daySetAbsent',
  'daySetOff',
  'overtimeAlreadySet',
  'dayBecameOptional',
  'noLongerLate',
  'clockInExists',
  'clockOutExists',
  'holidayRecorded',
  'clockOutBeforeRequestedTime',
  'clockInAfterRequestedTime',
  'scheduleDeleted',
  'alreadyOnSchedule',
  'alreadyAtLocation',
  'earlyLeaveAlreadyExcused',
  'markedByHr',
]);
export type StaleReasonKey = EnumValueOf<typeof StaleReasonKey>;
