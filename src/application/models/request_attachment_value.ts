/**
 * An attachment field's value when documents uploaded before are kept: their ids, and the files picked on the
 * device to upload now (a File carries its name).
 */
export class RequestAttachmentValue {
  readonly selectedDocumentIds: readonly string[];
  readonly uploads: readonly File[];

  constructor(selectedDocumentIds: readonly string[], uploads: readonly File[]) {
    this.selectedDocumentIds = Object.freeze([...selectedDocumentIds]);
    this.uploads = Object.freeze([...uploads]);
    Object.freeze(this);
  }
}
