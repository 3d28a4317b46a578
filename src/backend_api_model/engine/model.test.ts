import { DateTime } from './date_time';
import { ImmutableMap, ListBuilder } from './collections';
import { defineModel } from './model';
import { k } from './kinds';
import { Everything, Filter, ImportStatus, Inner, Loose, Person, Sort, SortBuilder } from './test_fixtures';
import { setCodeGeneration } from './codegen';

const Twin = defineModel('Twin', {
  name: k.text.optional(),
  direction: k.text.optional(),
  foreignKeyValue: k.text.optional(),
  foreignKeyDataSource: k.json.optional(),
});

function everything(update: (b: InstanceType<typeof Everything.Builder>) => void = () => {}) {
  return Everything((b) => {
    b.text = 't';
    b.count = 1;
    b.ratio = 0.5;
    b.flag = true;
    b.at = DateTime.utc(2024, 5, 1, 10);
    b.status = ImportStatus.pending;
    update(b);
  });
}

describe.each([true, false])('models (generated code %s)', (generated) => {
  beforeAll(() => setCodeGeneration(generated));
  afterAll(() => setCodeGeneration(true));

  describe('building', () => {
    it('builds by update function or builder, and fails on a missing required field', () => {
      const b = new SortBuilder();
      b.name = 'CreatedOnUtc';
      const v = b.build();
      expect(v.name).toBe('CreatedOnUtc');
      expect(v.direction).toBeUndefined();
      expect(Object.isFrozen(v)).toBe(true);
      expect(() => ((v as { name?: string }).name = 'x')).toThrow(TypeError);
      expect(() => Inner()).toThrow(
        'Tried to construct class "Inner" with null for non-nullable field "code".',
      );
    });

    it('names the first missing required field in declared order', () => {
      expect(() => Everything((b) => (b.text = 'x'))).toThrow(
        'Tried to construct class "Everything" with null for non-nullable field "count".',
      );
    });

    it('gives the nested-field error over a null-field error', () => {
      expect(() =>
        Everything((b) => {
          b.inner.note = 'no code';
        }),
      ).toThrow(
        'Tried to build class "Everything" but nested builder for field "inner" threw: ' +
          'Tried to construct class "Inner" with null for non-nullable field "code".',
      );
    });

    it('supplies empty lists and maps and an empty nested value for required collection fields', () => {
      const v = everything();
      expect(v.tags).toEqual([]);
      expect(Object.isFrozen(v.tags)).toBe(true);
      expect(v.labels).toBeInstanceOf(ImmutableMap);
      expect(v.labels.size).toBe(0);
      expect(v.loose.equals(Loose())).toBe(true);
      expect(v.inners).toBeUndefined();
      expect(v.inner).toBeUndefined();
    });

    it('makes an optional collection present once its builder is touched', () => {
      const v = everything((b) => {
        void b.inners;
      });
      expect(v.inners).toEqual([]);
    });

    it('returns the same value from a second build and from a no-op rebuild', () => {
      const b = new SortBuilder();
      b.name = 'a';
      const first = b.build();
      expect(b.build()).toBe(first);
      expect(first.rebuild(() => {})).toBe(first);
      const changed = first.rebuild((c) => (c.name = 'a'));
      expect(changed).not.toBe(first);
      expect(changed.equals(first)).toBe(true);
      expect(changed.hashCode()).toBe(first.hashCode());
    });

    it('copies a held value out only when a field is touched, keeping the other fields', () => {
      const v = everything((b) => b.tags.add('x'));
      const b = v.toBuilder();
      expect(b.build()).toBe(v);
      b.count = 2;
      b.tags.add('y');
      const w = b.build();
      expect(w.text).toBe('t');
      expect(w.count).toBe(2);
      expect(w.tags).toEqual(['x', 'y']);
      expect(v.tags).toEqual(['x']);
    });

    it('replace makes a value the held one; the failed builder keeps its slots', () => {
      const b = new Inner.Builder();
      b.note = 'n';
      expect(() => b.build()).toThrow('field "code"');
      b.code = 'c';
      expect(b.build().note).toBe('n');
      const other = Inner((x) => (x.code = 'o'));
      expect(b.replace(other).build()).toBe(other);
    });

    it('fills nested builders in place across a cycle', () => {
      const p = Person((b) => {
        b.id = '1';
        b.profile.name = 'n';
        b.profile.person.id = '2';
        b.profile.tags.add('t');
      });
      expect(p.profile?.person?.id).toBe('2');
      expect(p.profile?.tags).toEqual(['t']);
    });

    it('refuses null list elements except where the kind allows them', () => {
      const b = new ListBuilder<string>();
      expect(() => b.add(null as unknown as string)).toThrow('null element');
      const v = everything((x) => x.cells.add(null));
      expect(v.cells).toEqual([null]);
    });

    it('refuses reserved field names', () => {
      expect(() => defineModel('Bad', { build: k.text })).toThrow('reserved');
    });
  });

  describe('equality and hash', () => {
    it('compares field by field and only within one model', () => {
      const a = Sort((b) => ((b.name = 'n'), (b.direction = 'd')));
      const b = Sort((x) => ((x.name = 'n'), (x.direction = 'd')));
      const twin = Twin((x) => ((x.name = 'n'), (x.direction = 'd')));
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
      expect(a.equals(twin)).toBe(false);
      expect(a.equals(null)).toBe(false);
      expect(a.equals({ name: 'n', direction: 'd' })).toBe(false);
      expect(Sort((x) => (x.name = '')).equals(Sort())).toBe(false);
    });

    it('treats doubles numerically: 0 equals -0 with one hash, NaN equals nothing but itself', () => {
      const zero = everything((b) => (b.ratio = 0));
      const minus = everything((b) => (b.ratio = -0));
      expect(zero.equals(minus)).toBe(true);
      expect(zero.hashCode()).toBe(minus.hashCode());
      const nan = everything((b) => (b.ratio = NaN));
      expect(nan.equals(nan)).toBe(true);
      expect(nan.equals(everything((b) => (b.ratio = NaN)))).toBe(false);
    });

    it('compares date-times by instant and UTC flag, hashing the instant only', () => {
      const utc = everything((b) => (b.at = DateTime.utc(2024, 5, 1, 10)));
      const local = everything((b) => (b.at = DateTime.utc(2024, 5, 1, 10).toLocal()));
      expect(utc.equals(local)).toBe(false);
      expect(utc.hashCode()).toBe(local.hashCode());
    });

    it('compares lists in order, maps by entries and JSON by content', () => {
      const ab = everything((b) => b.tags.addAll(['a', 'b']));
      expect(ab.equals(everything((b) => b.tags.addAll(['b', 'a'])))).toBe(false);
      const m1 = everything((b) => b.labels.set('x', '1').set('y', '2'));
      const m2 = everything((b) => b.labels.set('y', '2').set('x', '1'));
      expect(m1.equals(m2)).toBe(true);
      expect(m1.hashCode()).toBe(m2.hashCode());
      const j1 = everything((b) => (b.data = { a: [1, { b: null }], c: 'd' }));
      const j2 = everything((b) => (b.data = { c: 'd', a: [1, { b: null }] }));
      expect(j1.equals(j2)).toBe(true);
      expect(j1.hashCode()).toBe(j2.hashCode());
    });
  });

  describe('text form', () => {
    it('prints the worked example in four lines', () => {
      const v = Sort((b) => ((b.name = 'CreatedOnUtc'), (b.direction = 'Descending')));
      expect(String(v)).toBe('Sort {\n  name=CreatedOnUtc,\n  direction=Descending,\n}');
    });

    it('indents nested models two more spaces and prints field names, enum names, lists and maps', () => {
      const f = Filter((b) => {
        b.ignoreCase = true;
        b.predicates.add(Filter((c) => ((c.ignoreCase = false), (c.operator_ = 'eq'))));
      });
      expect(String(f)).toBe(
        'Filter {\n  ignoreCase=true,\n  predicates=[Filter {\n    ignoreCase=false,\n    operator_=eq,\n  }],\n}',
      );
      const e = everything((b) => {
        b.status = ImportStatus.import_;
        b.labels.set('k', 'v');
        b.inner.code = 'c';
      });
      expect(String(e)).toContain('  status=import_,\n');
      expect(String(e)).toContain('  inner=Inner {\n    code=c,\n  },\n');
      expect(String(e)).toContain('  labels={k: v},\n');
      expect(String(e)).not.toContain('note');
    });
  });
});

describe('enums', () => {
  it('holds shared values in declared order with the fallback last', () => {
    expect(ImportStatus.values.map((v) => v.name)).toEqual([
      'pending',
      'import_',
      'mobileClient',
      'unknownDefaultOpenApi',
    ]);
    expect(ImportStatus.valueOf('import_')).toBe(ImportStatus.import_);
    expect(ImportStatus.valueOf('Import_')).toBe(ImportStatus.unknownDefaultOpenApi);
    expect(ImportStatus.import_.wireText).toBe('import');
    expect(String(ImportStatus.mobileClient)).toBe('mobileClient');
    expect(ImportStatus.serializer).toBe(ImportStatus.serializer);
    expect(ImportStatus.serializer.constructor.name).toBe('_$ImportStatusSerializer');
  });

  it('gives model serializers anew on each read, named after the model', () => {
    expect(Sort.serializer).not.toBe(Sort.serializer);
    expect(Sort.serializer.wireName).toBe('Sort');
    expect(Sort.serializer.constructor.name).toBe('_$SortSerializer');
  });
});
