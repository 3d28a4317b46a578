import { DateTime, type EnumClass, k, type ModelType, type WireTypeList } from '@/backend_api_model';
import { approvalsModels } from '@/backend_api_model/approvals';
import { attendanceModels } from '@/backend_api_model/attendance';
import { financeModels } from '@/backend_api_model/finance';
import { foundationModels } from '@/backend_api_model/foundation';
import { identityModels } from '@/backend_api_model/identity';
import { inboxModels } from '@/backend_api_model/inbox';
import { payrollModels } from '@/backend_api_model/payroll';
import { peopleModels } from '@/backend_api_model/people';
import { procurementModels } from '@/backend_api_model/procurement';
import { requestsModels } from '@/backend_api_model/requests';
import { expectedFieldFactories, expectedWireTypes } from './expected_wire_types';
import { _$serializers, serializers, standardSerializers } from './serializers';
import { allWireTypes } from './wire_types';

const domains: Record<string, WireTypeList> = {
  foundation: foundationModels,
  identity: identityModels,
  people: peopleModels,
  attendance: attendanceModels,
  requests: requestsModels,
  approvals: approvalsModels,
  procurement: procurementModels,
  inbox: inboxModels,
  payroll: payrollModels,
  finance: financeModels,
};

const isModel = (t: WireTypeList[number]): t is ModelType<any, any> => typeof t === 'function';
const models = allWireTypes.filter(isModel);
const enums = allWireTypes.filter((t): t is EnumClass<string, string> => !isModel(t));

describe('the registry', () => {
  it('registers every listed wire type once, under its wire name, in all three layers', () => {
    const names = allWireTypes.map((t) => t.wireName);
    expect(new Set(names).size).toBe(names.length);
    for (const reg of [_$serializers, serializers, standardSerializers]) {
      for (const name of names) expect(reg.serializerForWireName(name)?.wireName).toBe(name);
    }
  });

  it.each(Object.keys(domains))(
    'holds in %s only the types its model tables name, models as models',
    (domain) => {
      const expected = expectedWireTypes[domain];
      const stray = domains[domain]
        .filter((t) => !(isModel(t) ? expected.models : expected.enums).includes(t.wireName))
        .map((t) => t.wireName);
      expect(stray).toEqual([]);
    },
  );

  it('holds all 366 wire types', () => {
    const registered = new Set(standardSerializers.wireNames);
    const missing = Object.values(expectedWireTypes)
      .flatMap((d) => [...d.models, ...d.enums])
      .filter((n) => !registered.has(n));
    expect(missing).toEqual([]);
    // Exact both ways: nothing missing and nothing beyond the list, models as models.
    const sorted = (names: string[]) => [...names].sort();
    const expected = Object.values(expectedWireTypes);
    expect(sorted(models.map((m) => m.wireName))).toEqual(sorted(expected.flatMap((d) => d.models)));
    expect(sorted(enums.map((e) => e.wireName))).toEqual(sorted(expected.flatMap((d) => d.enums)));
    expect([allWireTypes.length, models.length, enums.length]).toEqual([366, 296, 70]);
    // Every collection field, and the kinds among them, as the factory list names them.
    const collectionKinds = models.flatMap((m) =>
      m.$model.fields
        .filter((f) => f.kind.tag === 'list' || f.kind.tag === 'map')
        .map((f) => f.kind.baseKey()),
    );
    const fieldsOf = (key: string) => collectionKinds.filter((k) => k === key).length;
    expect(collectionKinds).toHaveLength(162);
    expect([
      fieldsOf('List<String>'),
      fieldsOf('Map<String, String>'),
      fieldsOf('Map<String, String?>'),
    ]).toEqual([42, 6, 2]);
    expect(sorted([...new Set(collectionKinds)])).toEqual(sorted(expectedFieldFactories));
    expect(new Set(expectedFieldFactories).size).toBe(95);
  });

  it('has a builder factory for exactly the collection kinds of the model fields', () => {
    const fieldKinds = new Set(
      models.flatMap((m) =>
        m.$model.fields
          .filter((f) => f.kind.tag === 'list' || f.kind.tag === 'map')
          .map((f) => f.kind.baseKey()),
      ),
    );
    expect([...fieldKinds].filter((key) => !expectedFieldFactories.includes(key))).toEqual([]);
    for (const key of fieldKinds) expect(_$serializers.builderFactoryTypes).toContain(key);
  });

  it('adds the three factories, Date and ISO-8601 date-times in the second layer, the JSON plugin in the third', () => {
    const extra = [
      'Map<String, int>',
      'List<StringStringValuesKeyValuePair>',
      'List<MaterialProcurementThreadMessageDto>',
    ];
    for (const key of extra) expect(serializers.builderFactoryTypes).toContain(key);
    expect(_$serializers.serializerForWireName('Date')).toBeUndefined();
    expect(serializers.serializerForWireName('Date')).toBeDefined();
    expect(_$serializers.serialize(DateTime.fromMicrosecondsSinceEpoch(1, { isUtc: true }), k.dateTime)).toBe(
      1,
    );
    expect(serializers.serializerForType(k.dateTime)).toBe(standardSerializers.serializerForType(k.dateTime));
    expect(serializers.hasJsonObjectPlugin).toBe(false);
    expect(standardSerializers.hasJsonObjectPlugin).toBe(true);
    expect(standardSerializers.wireNames).toEqual(serializers.wireNames);
  });

  it('reads back what it writes for every model that builds without fields', () => {
    for (const m of models) {
      let empty: unknown;
      try {
        empty = m();
      } catch {
        continue;
      }
      const json = standardSerializers.serialize(empty, m);
      expect(
        (standardSerializers.deserialize(json, m) as { equals(o: unknown): boolean }).equals(empty),
      ).toBe(true);
    }
  });

  it('reads back the wire text of every enum value', () => {
    for (const e of enums) {
      for (const v of e.values)
        expect(standardSerializers.deserialize(standardSerializers.serialize(v, e), e)).toBe(v);
    }
  });
});
