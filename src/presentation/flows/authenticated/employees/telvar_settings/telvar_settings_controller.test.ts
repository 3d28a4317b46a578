/*
 * Exercises the settings controller against an in-memory documents directory: what it accepts from
 * the settings file, how its setters clamp, round and notify, and how it saves. A test either
 * seeds the file and awaits load, or calls setters and then awaits whenSaved before looking at the
 * stored bytes. State in memory changes synchronously, while writing lags behind, so file
 * assertions need that wait and snapshot assertions do not. Several tests swap in a failing or
 * slow directory to show that storage trouble stays out of the in-memory state.
 */
import type { IDocumentsDirectory } from '@/application/interfaces';
import { MemoryDocumentsDirectory } from '@/infrastructure/documents/memory_documents_directory';
import { TelvarSettingsController } from './telvar_settings_controller';
import { telvarSettingsFileName } from './telvar_settings_file';

const enc = (s: string) => new TextEncoder().encode(s) as Uint8Array<ArrayBuffer>;
/**
 * Gives undefined when no settings file exists, which keeps a missing file distinct from an empty
 * one.
 */
const text = (dir: MemoryDocumentsDirectory) => {
  const f = dir.files.get(telvarSettingsFileName);
  return f ? new TextDecoder().decode(f) : undefined;
};

/**
 * Null means no file at all, whereas an empty string creates an empty file. The listener is
 * attached before anything is loaded, so the mock counts every notification from the start.
 */
function withFile(content: string | Uint8Array<ArrayBuffer> | null) {
  const dir = new MemoryDocumentsDirectory();
  if (content !== null)
    dir.files.set(telvarSettingsFileName, typeof content === 'string' ? enc(content) : content);
  const c = new TelvarSettingsController(dir);
  const notified = vi.fn();
  c.addListener(notified);
  return { dir, c, notified };
}

async function loaded(content: string | Uint8Array<ArrayBuffer> | null) {
  const w = withFile(content);
  await w.c.load();
  // Loading can itself trigger a save when old values are migrated; waiting here lets that write
  // land before a test reads the file.
  await w.c.whenSaved();
  return w;
}

/**
 * Compared as exact text, so both the key order and the number forms matter. Whole numbers appear
 * as 0.0 and 214.0, which plain JSON.stringify would write as 0 and 214.
 */
const defaultsFile =
  '{"theme":"midnight","textScale":"normal","glow":0.0,"accentColor":"blue","accentTemperature":"balanced",' +
  '"colorModel":"rgb","language":"english","accentHue":214.0,"accentSaturation":0.86,"accentValue":1.0,' +
  '"bgGlowSize":0.05,"glassTransparency":0.55,"rtl":false,"showShiftBar":true,"showClockFab":true,' +
  '"whatNow":true,"voiceInput":true,"undoConfirm":true,"hapticFeedback":true}';

describe('loading the settings file', () => {
  it('without a file keeps the defaults, notifies once and writes nothing', async () => {
    const { c, dir, notified } = await loaded(null);
    // A controller that has not loaded anything serves as the reference for the defaults.
    expect(c.snapshot()).toEqual(new TelvarSettingsController(dir).snapshot());
    expect(c.accentHue).toBe(214.0);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(dir.files.size).toBe(0);
  });

  // Each entry fails at a different stage: some are not valid text or JSON, others parse but are
  // not an object. All must end the same way, with defaults and one notification.
  it.each([
    ['an array', '[1,2]'],
    ['malformed JSON', '{"theme":"graphite",'],
    ['a bare number', '42'],
    ['null', 'null'],
    ['invalid UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
    ['an empty file', ''],
  ])('a damaged file (%s) leaves the defaults and still notifies', async (_label, content) => {
    const { c, notified } = await loaded(content as string);
    expect(c.theme).toBe('midnight');
    expect(c.accentHue).toBe(214.0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Covers two failures: a directory whose calls reject, and a factory function that throws when
  // asked for the directory. In both, load must still resolve, because its caller has nothing to
  // recover with.
  it('a directory that fails on every call never makes load fail', async () => {
    const broken: IDocumentsDirectory = {
      ensureExists: () => Promise.reject(new Error('no storage')),
      exists: () => Promise.reject(new Error('no storage')),
      read: () => Promise.reject(new Error('no storage')),
      writeAt: () => Promise.reject(new Error('no storage')),
      rename: () => Promise.reject(new Error('no storage')),
      delete: () => Promise.reject(new Error('no storage')),
    };
    const c = new TelvarSettingsController(broken);
    await expect(c.load()).resolves.toBeUndefined();
    // After the failed load the setter still takes effect in memory, and whenSaved resolves
    // although the write cannot succeed.
    c.setTheme('graphite');
    await c.whenSaved();
    expect(c.theme).toBe('graphite');
    const missing = new TelvarSettingsController(() => {
      throw new Error('not registered');
    });
    await expect(missing.load()).resolves.toBeUndefined();
  });

  // Each row is a file, a key and the value expected after loading. Names match case-sensitively,
  // numbers are clamped, and glow is rounded to two decimals, so 0.125 gives 0.13. A switch
  // accepts only real booleans and otherwise keeps its default. Without an rtl key the direction
  // follows the language, but a key holding a non-boolean counts as false. A null
  // glassTransparency falls back to the older glassLevel name.
  it.each([
    ['{"theme":"Daylight"}', 'theme', 'midnight'],
    ['{"theme":"daylight"}', 'theme', 'daylight'],
    ['{"textScale":"xLarge"}', 'textScale', 'xLarge'],
    ['{"textScale":2}', 'textScale', 'normal'],
    ['{"glow":"soft"}', 'glow', 0.5],
    ['{"glow":1.7}', 'glow', 1.0],
    ['{"glow":0.125}', 'glow', 0.13],
    ['{"glow":true}', 'glow', 0.0],
    ['{"glow":"SOFT"}', 'glow', 0.0],
    ['{"bgGlowSize":"strong"}', 'bgGlowSize', 1.0],
    ['{"bgGlowSize":"x"}', 'bgGlowSize', 0.05],
    ['{"glassLevel":"clear"}', 'glassTransparency', 0.0],
    ['{"glassLevel":"clear","glassTransparency":0.4}', 'glassTransparency', 0.4],
    ['{"glassLevel":"solid","glassTransparency":null}', 'glassTransparency', 1.0],
    ['{"glassTransparency":"x"}', 'glassTransparency', 0.55],
    ['{"accentHue":-20}', 'accentHue', 0.0],
    ['{"accentHue":"214"}', 'accentHue', 214.0],
    ['{"accentHue":500,"accentSaturation":2,"accentValue":-1}', 'accentSaturation', 1.0],
    ['{"language":"arabic"}', 'rtl', true],
    ['{"language":"ordo"}', 'rtl', true],
    ['{"language":"hindi"}', 'rtl', false],
    ['{"language":"arabic","rtl":false}', 'rtl', false],
    ['{"language":"arabic","rtl":"true"}', 'rtl', false],
    ['{"language":"english","rtl":true}', 'rtl', true],
    ['{"language":"urdu"}', 'language', 'english'],
    ['{"showShiftBar":"false"}', 'showShiftBar', true],
    ['{"showShiftBar":false}', 'showShiftBar', false],
    ['{"showClockFab":null}', 'showClockFab', true],
    ['{"voiceInput":false}', 'voiceInput', false],
    ['{"undoConfirm":false}', 'undoConfirm', false],
    ['{"hapticFeedback":0}', 'hapticFeedback', true],
  ])('%s gives %s = %s', async (file, key, expected) => {
    const { c } = await loaded(file);
    expect(c.snapshot()[key as keyof ReturnType<typeof c.snapshot>]).toBe(expected);
  });

  // What matters is whether the accentHue key is present. When it is absent, all three values come
  // from the preset; when it is present, each value is read by itself, so the missing saturation
  // and value take the general defaults 0.86 and 1.0. A null hue counts as present and gives the
  // default 214.
  it('takes the preset triple when the file has no hue, and keeps the file’s hue when it has one', async () => {
    const rose = (await loaded('{"accentColor":"rose"}')).c;
    expect(rose.accentHue).toBeCloseTo(343.07, 2);
    expect(rose.accentSaturation).toBeCloseTo(0.639, 3);
    expect(rose.accentValue).toBe(1.0);
    const own = (await loaded('{"accentColor":"rose","accentHue":10}')).c;
    expect([own.accentHue, own.accentSaturation, own.accentValue]).toEqual([10.0, 0.86, 1.0]);
    const nullHue = (await loaded('{"accentColor":"rose","accentHue":null}')).c;
    expect(nullHue.accentHue).toBe(214.0);
  });

  it('migrates the old defaults and rewrites the file at once', async () => {
    const legacy =
      '{"accentColor":"blue","accentHue":214,"accentSaturation":0.86,"accentValue":0.2,"glassTransparency":1.0,' +
      '"accentTemperature":"cool"}';
    const { c, dir, notified } = await loaded(legacy);
    expect([c.accentValue, c.glassTransparency, c.accentTemperature]).toEqual([1.0, 0.55, 'balanced']);
    // The migration and its rewrite add no notification of their own; listeners hear once, with
    // the migrated values in place.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(JSON.parse(text(dir)!)).toMatchObject({
      accentValue: 1.0,
      glassTransparency: 0.55,
      accentTemperature: 'balanced',
    });

    // The match must be exact: moving only the value from 0.2 to 0.25 turns the migration off. The
    // cool temperature survives and the file stays byte for byte as it was.
    const notLegacy = await loaded(legacy.replace('0.2,', '0.25,'));
    expect([notLegacy.c.accentValue, notLegacy.c.accentTemperature]).toEqual([0.25, 'cool']);
    expect(text(notLegacy.dir)).toBe(legacy.replace('0.2,', '0.25,'));
  });

  it('ignores the file when a setter ran before it was read, and still notifies at the end', async () => {
    const { c, dir, notified } = withFile('{"theme":"daylight","glow":1}');
    // Deliberately not awaited, so that the setter on the next line runs while the read is still
    // pending.
    const loading = c.load();
    c.setTextScale('large');
    await loading;
    await c.whenSaved();
    expect(c.theme).toBe('midnight');
    expect(c.glow).toBe(0);
    // One notification comes from the setter and one from the end of the load.
    expect(notified).toHaveBeenCalledTimes(2);
    // The user's change wins over the whole file, not just over its own key: the stored daylight
    // is replaced by midnight, the theme held in memory.
    expect(JSON.parse(text(dir)!)).toMatchObject({ theme: 'midnight', textScale: 'large' });
  });
});

describe('setters', () => {
  it('write the whole state in the fixed key order with the number forms of the file', async () => {
    const { c, dir } = withFile(null);
    // Sets the value it already has, which still causes a write; that is how the full default
    // state gets into the file.
    c.setTheme('midnight');
    await c.whenSaved();
    expect(text(dir)).toBe(defaultsFile);
    c.setAccentColor('blue');
    await c.whenSaved();
    // Choosing the preset replaces the default hue of 214 with the one computed from the preset's
    // colour, and it is stored without rounding.
    expect(text(dir)).toContain('"accentHue":213.97260273972603,');
  });

  // Hue is clamped and not wrapped, so 400 becomes 360. The accent triple keeps its decimals,
  // while glow, glass transparency and glow size are rounded to two. Setting a language also
  // resets the direction, which is why an earlier setRtl(true) is lost when hindi follows.
  it.each([
    ['setAccentHue(400)', (c: TelvarSettingsController) => c.setAccentHue(400), 'accentHue', 360.0],
    ['setAccentHue(12.345)', (c: TelvarSettingsController) => c.setAccentHue(12.345), 'accentHue', 12.345],
    [
      'setAccentSaturation(-1)',
      (c: TelvarSettingsController) => c.setAccentSaturation(-1),
      'accentSaturation',
      0,
    ],
    ['setAccentValue(0.333)', (c: TelvarSettingsController) => c.setAccentValue(0.333), 'accentValue', 0.333],
    ['setGlow(-1)', (c: TelvarSettingsController) => c.setGlow(-1), 'glow', 0.0],
    [
      'setGlassTransparency(0.555)',
      (c: TelvarSettingsController) => c.setGlassTransparency(0.555),
      'glassTransparency',
      0.56,
    ],
    ['setBgGlowSize(0.994)', (c: TelvarSettingsController) => c.setBgGlowSize(0.994), 'bgGlowSize', 0.99],
    ['setLanguage(ordo)', (c: TelvarSettingsController) => c.setLanguage('ordo'), 'rtl', true],
    [
      'setRtl(true), setLanguage(hindi)',
      (c: TelvarSettingsController) => (c.setRtl(true), c.setLanguage('hindi')),
      'rtl',
      false,
    ],
    ['setWhatNow(false)', (c: TelvarSettingsController) => c.setWhatNow(false), 'whatNow', false],
  ])('%s', (_label, act, key, expected) => {
    const c = new TelvarSettingsController(new MemoryDocumentsDirectory());
    act(c);
    // Read straight after the call, with no wait for saving, since setters take effect
    // synchronously.
    expect(c.snapshot()[key as keyof ReturnType<typeof c.snapshot>]).toBe(expected);
  });

  it('keep the preset when the triple moves, and resetAccent keeps the temperature', () => {
    const c = new TelvarSettingsController(new MemoryDocumentsDirectory());
    c.setAccentColor('teal');
    expect(c.accentHue).toBeCloseTo(169.33, 2);
    c.setAccentSaturation(0.5);
    // The preset's name stays although the triple no longer matches its colour, so the name alone
    // does not tell which accent is shown.
    expect(c.accentColor).toBe('teal');
    c.setAccentTemperature('warm');
    c.setColorModel('hsl');
    c.resetAccent();
    // Restores the colour, the triple and the colour model, but the warm temperature set above
    // must remain.
    expect(c.snapshot()).toMatchObject({
      accentColor: 'blue',
      colorModel: 'rgb',
      accentHue: 214,
      accentSaturation: 0.86,
      accentValue: 1,
      accentTemperature: 'warm',
    });
  });

  it('notify synchronously in registration order even when the value does not change', () => {
    const c = new TelvarSettingsController(new MemoryDocumentsDirectory());
    const calls: string[] = [];
    const second = () => calls.push('second');
    c.addListener(() => calls.push('first'));
    c.addListener(second);
    c.setTheme('midnight');
    c.setTheme('midnight');
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
    c.removeListener(second);
    c.setGlow(0);
    // Four calls came from two setters with two listeners; after the removal the third setter adds
    // just one.
    expect(calls).toHaveLength(5);
    // The version counts setter calls, including those that changed nothing, and does not depend
    // on the number of listeners.
    expect(c.version).toBe(3);
  });

  it('leave the newest state in the file when writes overlap', async () => {
    const dir = new MemoryDocumentsDirectory();
    const writes: string[] = [];
    // The object inherits from dir and overrides only writeAt, so the other calls behave as usual
    // and the bytes still end up in dir.
    const slow = Object.assign(Object.create(dir) as MemoryDocumentsDirectory, {
      async writeAt(name: string, offset: number, bytes: Uint8Array<ArrayBuffer>) {
        // The delay keeps the first write pending while the loop below makes its 101 changes.
        await new Promise((r) => setTimeout(r, 5));
        writes.push(new TextDecoder().decode(bytes));
        return dir.writeAt(name, offset, bytes);
      },
    });
    const c = new TelvarSettingsController(slow);
    // The loop never yields, so all the changes are made before any write can finish. The last one
    // sets glow to 1.0, the value the file must end with.
    for (let i = 0; i <= 100; i++) c.setGlow(i / 100);
    await c.whenSaved();
    expect(JSON.parse(text(dir)!).glow).toBe(1.0);
    // Coalesced: the drag does not queue a write per step.
    expect(writes.length).toBeLessThanOrEqual(2);
  });

  it('a failed write changes nothing in memory, and the next change tries again', async () => {
    const dir = new MemoryDocumentsDirectory();
    let fail = true;
    const flaky = Object.assign(Object.create(dir) as MemoryDocumentsDirectory, {
      async writeAt(name: string, offset: number, bytes: Uint8Array<ArrayBuffer>) {
        // The flag is read at the time of each call, so the same controller can fail first and
        // succeed later.
        if (fail) throw new Error('disk full');
        return dir.writeAt(name, offset, bytes);
      },
    });
    const c = new TelvarSettingsController(flaky);
    c.setTheme('graphite');
    await c.whenSaved();
    expect(c.theme).toBe('graphite');
    // The failed attempt leaves no file behind, not even a partial one under another name.
    expect(dir.files.size).toBe(0);
    fail = false;
    c.setTextScale('xLarge');
    await c.whenSaved();
    // Only the text scale changed since the failure, yet the theme is stored too, because each
    // save writes the whole state.
    expect(JSON.parse(text(dir)!)).toMatchObject({ theme: 'graphite', textScale: 'xLarge' });
  });

  it('round-trips every setting through the file', async () => {
    const dir = new MemoryDocumentsDirectory();
    const a = new TelvarSettingsController(dir);
    a.setTheme('blueprint');
    a.setTextScale('xLarge');
    a.setGlow(0.37);
    a.setAccentColor('aqua');
    // Must follow setAccentColor, which overwrites the hue with the preset's. The file then holds
    // a hue that differs from the preset, so the load has to keep both.
    a.setAccentHue(101.5);
    a.setAccentTemperature('cool');
    a.setColorModel('oklch');
    a.setLanguage('arabic');
    // Must follow setLanguage, which would set the direction to right-to-left for arabic. The pair
    // checks that an explicit direction survives the reload instead of being derived from the
    // language again.
    a.setRtl(false);
    a.setShowClockFab(false);
    a.setHapticFeedback(false);
    await a.whenSaved();
    // A second controller on the same directory shares nothing with the first but the file, so
    // equal snapshots prove that the settings went through it.
    const b = new TelvarSettingsController(dir);
    await b.load();
    expect(b.snapshot()).toEqual(a.snapshot());
  });
});
