/**
 * A runtime handle for a type: TypeScript erases generics, so services are registered and looked up by token.
 * The name appears in error messages and log-free diagnostics.
 */
export class TypeToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}
