/*
 * Describes one line of an incoming invoice, which IncomingInvoiceDetailsDto nests in its items
 * list.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Quantity is a double, so part units such as 2.5 fit. The material fields may be absent, but
 * description is required, so a line can stand without a material.
 */
export const IncomingInvoiceItemDto = defineModel('IncomingInvoiceItemDto', {
  id: k.text,
  materialId: k.text.optional(),
  materialVariantDescription: k.text.optional(),
  description: k.text,
  quantity: k.double,
  unitPrice: k.double,
});
export interface IncomingInvoiceItemDto extends ValueOf<typeof IncomingInvoiceItemDto> {}
export type IncomingInvoiceItemDtoBuilder = BuilderOf<typeof IncomingInvoiceItemDto>;
export const IncomingInvoiceItemDtoBuilder = IncomingInvoiceItemDto.Builder;
