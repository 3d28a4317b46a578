/*
 * Describes the archive settings of an action log together with one entry per month. An absent
 * months list reads as empty and is still written, whereas the other fields must be present.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ActionLogMonthDto } from './action_log_month_dto';

export const ActionLogArchiveOverviewDto = defineModel('ActionLogArchiveOverviewDto', {
  keepMonths: k.int,
  autoArchive: k.bool,
  schedule: k.text,
  keepFrom: k.date,
  rowsOutsideMonths: k.int,
  months: k.list(k.model(() => ActionLogMonthDto)),
});
export interface ActionLogArchiveOverviewDto extends ValueOf<typeof ActionLogArchiveOverviewDto> {}
export type ActionLogArchiveOverviewDtoBuilder = BuilderOf<typeof ActionLogArchiveOverviewDto>;
export const ActionLogArchiveOverviewDtoBuilder = ActionLogArchiveOverviewDto.Builder;
