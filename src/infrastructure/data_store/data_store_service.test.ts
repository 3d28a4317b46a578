import { Preferences } from '@capacitor/preferences';
import { DataType, TypeAdapterRegistry, TypeToken, type TypeAdapter } from '@/application/interfaces';
import { DataStoreService } from './data_store_service';

interface User {
  id: number;
  name: string;
}
const UserType = new TypeToken<User>('Person');
const userAdapter: TypeAdapter<User> = {
  toJson: (u) => ({ id: u.id, name: u.name }),
  fromJson: (j) => {
    if (typeof j.id !== 'number' || typeof j.name !== 'string') throw new Error('bad user');
    return { id: j.id, name: j.name };
  },
};

describe('DataStoreService', () => {
  let adapters: TypeAdapterRegistry;
  let store: DataStoreService;
  const raw = (key: string, value: string) => Preferences.set({ key, value });
  const stored = async (key: string) => (await Preferences.get({ key })).value;

  beforeEach(async () => {
    await Preferences.clear();
    adapters = new TypeAdapterRegistry();
    adapters.register(UserType, userAdapter);
    store = new DataStoreService(Preferences, adapters);
  });

  it('reads back a record saved through its adapter, stored as exactly the adapter JSON', async () => {
    await store.save('current_user', { id: 7, name: 'Sara' }, UserType);
    expect(await store.get('current_user', UserType)).toEqual({ id: 7, name: 'Sara' });
    expect(JSON.parse((await stored('current_user'))!)).toEqual({ id: 7, name: 'Sara' });
  });

  it.each([
    ['the text "null"', 'null'],
    ['a JSON list', '[1,2]'],
    ['text that is not JSON', '{oops'],
    ['an object the adapter rejects', '{"id":"x"}'],
  ])('reads %s under a record key as none', async (_what, text) => {
    await raw('current_user', text);
    await expect(store.get('current_user', UserType)).resolves.toBeNull();
  });

  it('reads a missing entry as none', async () => {
    await expect(store.get('app_update_dismissed_version_code', DataType.int)).resolves.toBeNull();
    await expect(store.get('current_user', UserType)).resolves.toBeNull();
  });

  it('keeps an integer as it is', async () => {
    await store.save('app_update_dismissed_version_code', 27, DataType.int);
    expect(await stored('app_update_dismissed_version_code')).toBe('27');
    await expect(store.get('app_update_dismissed_version_code', DataType.int)).resolves.toBe(27);
  });

  it('fails with a type error when a number is read from an entry of another kind', async () => {
    await raw('app_update_dismissed_version_code', '{"a":1}');
    await expect(store.get('app_update_dismissed_version_code', DataType.int)).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('writes a record without an adapter with its type name, but reads it back as none', async () => {
    const Note = new TypeToken<{ text: string }>('Note');
    await store.save('note', { text: 'hi' }, Note);
    expect(JSON.parse((await stored('note'))!)).toEqual({ text: 'hi', _type: 'Note' });
    await expect(store.get('note', Note)).resolves.toBeNull();
  });

  it('uses a value’s own toJson when there is no adapter', async () => {
    const Point = new TypeToken<object>('Point');
    await store.save('p', { x: 1, toJson: () => ({ lon: 1 }) }, Point);
    expect(JSON.parse((await stored('p'))!)).toEqual({ lon: 1, _type: 'Point' });
  });

  it('refuses a value that cannot be written as JSON with the fixed message and keeps the old value', async () => {
    const Ledger = new TypeToken<{ total: bigint }>('Ledger');
    await raw('ledger', '{"old":true}');
    await expect(store.save('ledger', { total: 1n }, Ledger)).rejects.toThrow(
      'Unable to save value of type Ledger as JSON. Error: Object of type Ledger does not have a valid toJson ' +
        'method and cannot be automatically serialized',
    );
    expect(await stored('ledger')).toBe('{"old":true}');
  });

  it('uses the adapter registered last for a type', async () => {
    adapters.register(UserType, { ...userAdapter, fromJson: () => ({ id: 0, name: 'second' }) });
    await raw('current_user', '{"id":1,"name":"a"}');
    await expect(store.get('current_user', UserType)).resolves.toEqual({ id: 0, name: 'second' });
  });

  it('deletes an entry, and deleting a missing one is no error', async () => {
    await raw('current_user', '{"id":1,"name":"a"}');
    await store.delete('current_user');
    await store.delete('current_user');
    expect(await stored('current_user')).toBeNull();
  });

  it('reads lists and maps only when the JSON has that shape', async () => {
    await raw('l', '[1,"a"]');
    await raw('m', '[1]');
    await expect(store.get('l', DataType.list)).resolves.toEqual([1, 'a']);
    await expect(store.get('m', DataType.map)).resolves.toBeNull();
  });
});
