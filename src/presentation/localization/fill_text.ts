const hole = /\{(\w+)\}/g;

/**
 * Fills the `{name}` holes of a text in one pass. The values are taken literally: a value that holds "$&", "$'"
 * or braces (an address or a link from the server) shows as it is, unlike a plain `String.replace` with a text.
 * A hole without a value stays as written.
 */
export function fillText(
  template: string,
  values: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
): string {
  const valueOf =
    values instanceof Map
      ? (name: string) => values.get(name)
      : (name: string) =>
          Object.hasOwn(values, name) ? (values as Readonly<Record<string, string>>)[name] : undefined;
  return template.replace(hole, (whole, name: string) => valueOf(name) ?? whole);
}
