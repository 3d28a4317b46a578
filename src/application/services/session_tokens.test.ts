/*
 * Drives SessionTokens over in-memory stores and inspects their raw maps, so a test sees both what
 * a call returns and what stays stored. The first group covers taking over an older pair, the
 * second the stored format, damaged entries and races between saves and clears. The race tests
 * start calls without awaiting them, since clear raises the generation in the same turn, before
 * queued steps run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthData } from '@/application/models/auth_data';
import { registerDataStoreAdapters } from '@/application/models/data_store_adapters';
import { MemoryDataStore, MemorySecureStore } from '@/application/test_support/memory_stores';
import { SessionTokens } from './session_tokens';

beforeAll(registerDataStoreAdapters);

const pairJson = (t: string, r: string) => JSON.stringify({ token: t, refreshToken: r });

/**
 * `secure` and `legacy` are raw texts put in the maps before SessionTokens exists, so a test can
 * start from old or damaged content.
 */
function setup(opts: { secure?: string; legacy?: string } = {}) {
  const secure = new MemorySecureStore();
  const prefs = new MemoryDataStore();
  if (opts.secure !== undefined) secure.data.set('session_tokens', opts.secure);
  if (opts.legacy !== undefined) prefs.data.set('auth_data', opts.legacy);
  return { secure, prefs, tokens: new SessionTokens(secure, prefs) };
}

describe('adoption of an older pair', () => {
  it.each([
    ['nothing anywhere', {}, undefined, null, null],
    [
      'a legacy pair and an empty secure store',
      { legacy: pairJson('a', 'b') },
      undefined,
      'a',
      pairJson('a', 'b'),
    ],
    [
      'both present: the secure pair stays',
      { legacy: pairJson('a', 'b'), secure: pairJson('s', 't') },
      undefined,
      's',
      pairJson('s', 't'),
    ],
    ['a pair offered by the restored state', {}, new AuthData('o', 'p'), 'o', pairJson('o', 'p')],
  ])('%s', async (_n, stores, offered, wantToken, wantStored) => {
    const t = setup(stores);
    // The offer has to come before the first read, which runs the adoption and then counts it as
    // finished.
    if (offered) t.tokens.offerHydratedLegacy(offered);
    const got = await t.tokens.read();
    expect(got?.token ?? null).toBe(wantToken);
    expect(t.secure.data.get('session_tokens') ?? null).toBe(wantStored);
    expect(t.prefs.data.has('auth_data')).toBe(false);
  });

  it('keeps the first offered pair', () => {
    const t = setup();
    const first = new AuthData('1', '1');
    expect(t.tokens.offerHydratedLegacy(first)).toBe(first);
    expect(t.tokens.offerHydratedLegacy(new AuthData('2', '2'))).toBe(first);
  });

  it('a clear before the first read means no adoption ever runs', async () => {
    const t = setup({ legacy: pairJson('a', 'b') });
    t.tokens.offerHydratedLegacy(new AuthData('o', 'p'));
    // clear marks the adoption finished, drops the offered pair and deletes the legacy entry
    // itself, so the read has no source left.
    await t.tokens.clear();
    expect(await t.tokens.read()).toBeNull();
    expect(t.prefs.data.has('auth_data')).toBe(false);
  });

  it('a clear while the adoption runs wins: the legacy pair is not written after it', async () => {
    const t = setup({ legacy: pairJson('a', 'b') });
    // Not awaited: the adoption has noted generation 0 and waits for the preferences when clear
    // raises it to 1, so its chained step skips the write.
    const reading = t.tokens.read();
    await t.tokens.clear();
    expect(await reading).toBeNull();
    expect(t.secure.data.has('session_tokens')).toBe(false);
    expect(t.prefs.data.has('auth_data')).toBe(false);
  });

  it('a failed adoption is tried again by the next call', async () => {
    const t = setup();
    let fail = true;
    const realGet = t.prefs.get.bind(t.prefs);
    // A failed run sets the migration back to null, so the second read asks the store again rather
    // than returning the old rejection.
    t.prefs.get = async (k, type) => {
      if (fail) throw new Error('store unavailable');
      return realGet(k, type);
    };
    await expect(t.tokens.read()).rejects.toThrow('store unavailable');
    fail = false;
    expect(await t.tokens.read()).toBeNull();
  });
});

describe('the stored pair', () => {
  // The array parses but is turned away before AuthData.fromJson, the plain text fails in
  // JSON.parse, and the objects fail on a missing or non-string field; all end in the same delete.
  it.each(['{}', '[]', 'not json', '{"token":"a"}', '{"token":1,"refreshToken":"b"}'])(
    'deletes %s and reads nothing',
    async (raw) => {
      const t = setup({ secure: raw });
      expect(await t.tokens.read()).toBeNull();
      expect(t.secure.data.has('session_tokens')).toBe(false);
    },
  );

  it('writes the pair as {"token","refreshToken"} and reads it back', async () => {
    const t = setup();
    await t.tokens.save(new AuthData('x', 'y'));
    expect(t.secure.data.get('session_tokens')).toBe('{"token":"x","refreshToken":"y"}');
    expect(await t.tokens.read()).toEqual(new AuthData('x', 'y'));
  });

  it('refuses a refresh that lost against a sign-out, and accepts a new sign-in after it', async () => {
    const t = setup();
    await t.tokens.save(new AuthData('old', 'old'));
    const generation = t.tokens.generation;
    await t.tokens.clear();
    // The refresh noted generation 0 and the clear made it 1, so nothing is written. A plain save
    // compares no generation and goes through.
    expect(await t.tokens.saveIfCurrent(generation, new AuthData('new', 'new'))).toBe(false);
    expect(await t.tokens.read()).toBeNull();
    await t.tokens.save(new AuthData('again', 'again'));
    expect((await t.tokens.read())?.token).toBe('again');
    expect(await t.tokens.saveIfCurrent(t.tokens.generation, new AuthData('r', 'r'))).toBe(true);
  });

  it('a clear during a pending save still wins for a refresh that read the old generation', async () => {
    const t = setup();
    const generation = t.tokens.generation;
    // Both calls start in one turn: the save still waits for the adoption when clear raises the
    // generation from 0 to 1, so its step returns false before writing.
    const pending = t.tokens.saveIfCurrent(generation, new AuthData('late', 'late'));
    const clearing = t.tokens.clear();
    expect(await pending).toBe(false);
    await clearing;
    expect(t.secure.data.has('session_tokens')).toBe(false);
  });

  it('a failed write fails its own call only: later saves and clears still run, in order', async () => {
    const t = setup();
    const write = t.secure.write.bind(t.secure);
    let failures = 1;
    // Only the first write throws, as `failures` is 1 and then 0. The chain swallows the rejection
    // for later steps while `first` still receives it.
    t.secure.write = async (k, v) => {
      if (failures-- > 0) throw new Error('disk full');
      return write(k, v);
    };
    const first = t.tokens.save(new AuthData('a', 'a'));
    const second = t.tokens.save(new AuthData('b', 'b'));
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect((await t.tokens.read())?.token).toBe('b');
    await t.tokens.clear();
    expect(t.secure.data.has('session_tokens')).toBe(false);
  });

  it('a damaged entry is dropped only while it is still the stored one', async () => {
    const t = setup({ secure: 'not json' });
    const read = t.secure.read.bind(t.secure);
    let once = true;
    t.secure.read = async (k) => {
      const text = await read(k);
      // A sign-in saves its pair just after the damaged text was read.
      if (once) {
        once = false;
        t.secure.data.set('session_tokens', pairJson('new', 'new'));
      }
      return text;
    };
    // The drop step reads again, finds the new pair instead of "not json" and deletes nothing.
    // This read still yields null; a later one would return the new pair.
    expect(await t.tokens.read()).toBeNull();
    expect(t.secure.data.get('session_tokens')).toBe(pairJson('new', 'new'));
  });
});
