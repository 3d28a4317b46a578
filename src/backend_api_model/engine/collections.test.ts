/*
 * Pins the builders that turn changeable drafts into immutable lists and maps, and shows that a
 * draft never alters the collection it started from.
 */
import { ImmutableMap, ListBuilder, MapBuilder } from './collections';

describe('collections', () => {
  it('builds frozen lists and copies a source only when it changes', () => {
    const source = Object.freeze(['a', 'b']);
    const b = new ListBuilder<string>(source);
    // Without a change, build hands back the same frozen source and copies nothing.
    expect(b.build()).toBe(source);
    b.add('c').insert(0, 'z');
    expect(b.build()).toEqual(['z', 'a', 'b', 'c']);
    expect(source).toEqual(['a', 'b']);
    // From z, a, b, c the three steps leave a, b, c, then a, c, then A, c.
    b.removeAt(0);
    b.removeWhere((x) => x === 'b');
    b.set(0, 'A');
    expect(b.build()).toEqual(['A', 'c']);
    expect(Object.isFrozen(b.build())).toBe(true);
    expect(b.replace(['q']).build()).toEqual(['q']);
    expect(() => b.set(5, 'x')).toThrow(RangeError);
  });

  it('builds maps that refuse changes and keep "__proto__" as a key', () => {
    const b = new MapBuilder<string>();
    // On a plain object this key would reach the prototype. Both objects and entry pairs can be
    // added.
    b.set('__proto__', 'p')
      .addAll({ a: '1' })
      .addAll([['b', '2']]);
    const m = b.build();
    expect(m).toBeInstanceOf(ImmutableMap);
    expect([...m.keys()]).toEqual(['__proto__', 'a', 'b']);
    expect(() => (m as Map<string, string>).set('c', '3')).toThrow();
    expect(() => (m as Map<string, string>).delete('a')).toThrow();
    const copy = new MapBuilder<string>(m);
    copy.delete('a');
    expect(copy.build().has('a')).toBe(false);
    expect(m.has('a')).toBe(true);
    expect(() => new MapBuilder<string>().set('x', null as unknown as string)).toThrow('null value');
    // The second argument permits null values, which are refused by default.
    expect(new MapBuilder<string | null>([], true).set('x', null).build().get('x')).toBeNull();
  });
});
