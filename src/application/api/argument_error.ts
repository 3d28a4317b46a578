/** A call's argument refused before anything is sent: not an ApiFailure, so neither logged nor published. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    readonly argumentName: string,
    message: string,
    readonly value: unknown,
  ) {
    super(message);
  }
}

/** The app reached a state the operation cannot go on from (mapped and published like any failure). */
export class StateError extends Error {
  override readonly name = 'StateError';
}
