const hole = /\{(\w+)\}/g;

/** A piece of a filled text: the template's own words, or the value of the named hole. */
export interface FilledPart {
  readonly text: string;
  /** The hole's name when the piece is a value. */
  readonly hole?: string;
}

/**
 * The pieces of a text with its `{name}` holes filled, in order, so a view can set a value apart (a name from the
 * server in its own isolate). Empty pieces are left out; a hole without a value stays as written, in the words.
 */
export function fillTextParts(
  template: string,
  values: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
): FilledPart[] {
  const valueOf =
    values instanceof Map
      ? (name: string) => values.get(name)
      : (name: string) =>
          Object.hasOwn(values, name) ? (values as Readonly<Record<string, string>>)[name] : undefined;
  const parts: FilledPart[] = [];
  let words = '';
  let from = 0;
  for (const m of template.matchAll(hole)) {
    words += template.slice(from, m.index);
    from = m.index + m[0].length;
    const value = valueOf(m[1]);
    if (value === undefined) {
      words += m[0];
      continue;
    }
    if (words !== '') parts.push({ text: words });
    words = '';
    if (value !== '') parts.push({ text: value, hole: m[1] });
  }
  words += template.slice(from);
  if (words !== '') parts.push({ text: words });
  return parts;
}

/**
 * Fills the `{name}` holes of a text in one pass. The values are taken literally: a value that holds "$&", "$'"
 * or braces (an address or a link from the server) shows as it is, unlike a plain `String.replace` with a text.
 * A hole without a value stays as written.
 */
export function fillText(
  template: string,
  values: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
): string {
  return fillTextParts(template, values)
    .map((p) => p.text)
    .join('');
}
