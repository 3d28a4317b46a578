/*
 * Declares the body of an attachment upload, a single field of bytes. The file is optional, so a
 * body without one still fits this type.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const UploadMaterialProcurementAttachmentRequest = defineModel(
  'UploadMaterialProcurementAttachmentRequest',
  {
    file: k.bytes.optional(),
  },
);
export interface UploadMaterialProcurementAttachmentRequest extends ValueOf<
  typeof UploadMaterialProcurementAttachmentRequest
> {}
export type UploadMaterialProcurementAttachmentRequestBuilder = BuilderOf<
  typeof UploadMaterialProcurementAttachmentRequest
>;
export const UploadMaterialProcurementAttachmentRequestBuilder =
  UploadMaterialProcurementAttachmentRequest.Builder;
