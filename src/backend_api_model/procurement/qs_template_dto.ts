/*
 * Declares a template by id and name only; its items are not nested in it.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const QsTemplateDto = defineModel('QsTemplateDto', {
  id: k.text,
  name: k.text,
});
export interface QsTemplateDto extends ValueOf<typeof QsTemplateDto> {}
export type QsTemplateDtoBuilder = BuilderOf<typeof QsTemplateDto>;
export const QsTemplateDtoBuilder = QsTemplateDto.Builder;
