// @vitest-environment node
// The registered recorder and player over modules whose first fetch fails, as on a link that drops.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IAudioPlayer, IVoiceRecorder, type IServiceRegistry } from '@/application/interfaces';
import { MemoryTemporaryFiles } from '../files/memory_temporary_files';

/**
 * Mock factories are moved above the imports, so the counters they use have to be hoisted as well.
 */
const fetches = vi.hoisted(() => ({ failing: 0, recorder: 0, player: 0 }));
/**
 * Fails as many fetches as the counter allows, whichever module asks, then lets the rest through.
 */
const cut = () => {
  if (fetches.failing === 0) return;
  fetches.failing -= 1;
  throw new TypeError('Failed to fetch dynamically imported module: /assets/voice.js');
};
vi.mock('./browser_voice_recorder', () => {
  // Counted before the possible failure, so the failed attempt is part of the total.
  fetches.recorder += 1;
  cut();
  return {
    BrowserVoiceRecorder: class {
      hasPermission = async () => true;
      start = async () => {};
      stop = async () => 'note.m4a';
      dispose() {}
    },
  };
});
vi.mock('./browser_audio_player', () => {
  fetches.player += 1;
  cut();
  return {
    BrowserAudioPlayer: class {
      load = async () => {};
      play = async () => {};
      stop = async () => {};
      dispose() {}
    },
  };
});

/**
 * Imported dynamically, after the mocks and counters are in place.
 */
const { registerMediaServices } = await import('./index');

/**
 * A minimal registry: the two media tokens run their registered factory at each get, and any other
 * token yields a fresh in-memory file store, which the factories ask for.
 */
function registered() {
  const factories = new Map<unknown, () => unknown>();
  const sl = {
    registerFactory: (token: unknown, build: () => unknown) => void factories.set(token, build),
    get: (token: unknown) =>
      token === IVoiceRecorder || token === IAudioPlayer
        ? factories.get(token)!()
        : new MemoryTemporaryFiles(),
  } as unknown as IServiceRegistry;
  registerMediaServices(sl);
  return { recorder: sl.get(IVoiceRecorder), player: sl.get(IAudioPlayer) };
}

describe('the registered voice media', () => {
  const stray: unknown[] = [];
  const onStray = (reason: unknown) => void stray.push(reason);
  beforeEach(() => process.on('unhandledRejection', onStray));
  afterEach(() => void process.off('unhandledRejection', onStray));

  it('made while their scripts cannot be fetched: no stray rejection, and the next use fetches them again', async () => {
    // One failure for each device, because building the recorder and the player starts a fetch for
    // both at once.
    fetches.failing = 2;
    const { recorder, player } = registered();
    // Leaves time for both early fetches to fail before the stray list is read.
    await new Promise((r) => setTimeout(r, 10));
    expect(stray).toEqual([]);
    // This call finds no module and fetches again; start and stop then use the same device.
    expect(await recorder.hasPermission()).toBe(true);
    await recorder.start('note');
    expect(await recorder.stop()).toBe('note.m4a');
    await player.load('note.m4a');
    await expect(player.play()).resolves.toBeUndefined();
    // Two each: the failed early fetch and the one that served all the later calls.
    expect(fetches).toMatchObject({ recorder: 2, player: 2 });
    recorder.dispose();
    player.dispose();
  });
});
