/** One page of a list as the app sees it: its rows in order and the server's total of matching rows. */
export class RemoteQueryResult<T> {
  constructor(
    readonly items: readonly T[],
    readonly count: number,
  ) {
    Object.freeze(this);
  }
}
