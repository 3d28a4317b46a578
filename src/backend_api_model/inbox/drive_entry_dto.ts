/*
 * Declares one drive item, file or folder, in a single shape told apart by isFolder.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * hasPublicLink isn't derived from publicLinkId or publicUrl; both are optional, as are the
 * parent, content type, document and project.
 */
export const DriveEntryDto = defineModel('DriveEntryDto', {
  id: k.text,
  parentId: k.text.optional(),
  name: k.text,
  path: k.text,
  isFolder: k.bool,
  sizeBytes: k.int,
  contentType: k.text.optional(),
  createdAt: k.dateTime,
  modifiedAt: k.dateTime,
  readOnly: k.bool,
  documentId: k.text.optional(),
  projectId: k.text.optional(),
  hasPublicLink: k.bool,
  publicLinkId: k.text.optional(),
  publicUrl: k.text.optional(),
});
export interface DriveEntryDto extends ValueOf<typeof DriveEntryDto> {}
export type DriveEntryDtoBuilder = BuilderOf<typeof DriveEntryDto>;
export const DriveEntryDtoBuilder = DriveEntryDto.Builder;
