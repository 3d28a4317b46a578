/** Outside data that does not have the expected form; its message is fixed, never a quote of the data. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
