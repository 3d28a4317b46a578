/*
 * Checks that filling a template copies values literally and leaves unknown holes as written, for
 * the joined text and for its separate pieces. The rows of the `fillText` table each run twice,
 * with a plain object and with a Map, because the two take different lookup paths. The last row
 * would put a function into the text if the object were indexed without an own-property check.
 */
import { fillText, fillTextParts } from './fill_text';

describe('fillText', () => {
  it.each([
    ['a replacement pattern of the whole match', 'mail to {to}', { to: 'a$&b@x.com' }, 'mail to a$&b@x.com'],
    ['the text after the match', 'Open {url} now', { url: "a$'b" }, "Open a$'b now"],
    ['the text before the match', 'Open {url} now', { url: 'a$`b' }, 'Open a$`b now'],
    ['a dollar pair and a group number', '{v}', { v: '$$ $1 $<n>' }, '$$ $1 $<n>'],
    ['braces inside a value', '{a} and {b}', { a: '{b}', b: 'B' }, '{b} and B'],
    ['a hole without a value', '{a} {missing}', { a: 'A' }, 'A {missing}'],
    ['a name of the object prototype', '{constructor}', {}, '{constructor}'],
  ])('keeps %s', (_what, template, values, expected) => {
    expect(fillText(template, values)).toBe(expected);
    expect(fillText(template, new Map(Object.entries(values)))).toBe(expected);
  });
});

describe('fillTextParts', () => {
  it('sets each value apart from the words around it, in the order of the text', () => {
    expect(fillTextParts('{date} سے {name} کے پاس', { name: 'HR', date: 'Dec 3' })).toEqual([
      { text: 'Dec 3', hole: 'date' },
      { text: ' سے ' },
      { text: 'HR', hole: 'name' },
      { text: ' کے پاس' },
    ]);
  });

  // `date` has an empty value, so its hole disappears without a part; `{missing}` has none, so it
  // joins the words after it.
  it('keeps a hole without a value in the words and leaves out empty pieces', () => {
    expect(fillTextParts('With {name}{missing} since {date}', { name: 'HR', date: '' })).toEqual([
      { text: 'With ' },
      { text: 'HR', hole: 'name' },
      { text: '{missing} since ' },
    ]);
  });
});
