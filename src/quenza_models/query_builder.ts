/** The order of a paged list. */
export class QueryOrderByDirection {
  static readonly asc = new QueryOrderByDirection('asc');
  static readonly desc = new QueryOrderByDirection('desc');
  static readonly values: readonly QueryOrderByDirection[] = Object.freeze([
    QueryOrderByDirection.asc,
    QueryOrderByDirection.desc,
  ]);

  private constructor(readonly name: 'asc' | 'desc') {
    Object.freeze(this);
  }

  toString(): string {
    return `QueryOrderByDirection.${this.name}`;
  }
}

/** The settings of one paged list query; callers set skip and take. */
export class QueryBuilder {
  orderBy: string | null = null;
  direction: QueryOrderByDirection | null = null;

  constructor(
    public skip = 0,
    public take = 0,
  ) {}

  /** Newest first by creation time, replacing any earlier order. */
  setOrderBy(): void {
    this.orderBy = 'CreatedOnUtc';
    this.direction = QueryOrderByDirection.desc;
  }
}
