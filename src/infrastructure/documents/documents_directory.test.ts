// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { IDocumentsDirectory } from '@/application/interfaces';
import { InProcessLocks } from './in_process_locks';
import { MemoryDocumentsDirectory } from './memory_documents_directory';
import { NodeDocumentsDirectory } from './node_documents_directory';

const bytes = (...values: number[]) => new Uint8Array(values);
let folder: string;
beforeAll(async () => {
  // mkdtemp adds a random suffix, so parallel runs do not share files.
  folder = await mkdtemp(path.join(tmpdir(), 'documents-'));
});
afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe.each([
  [
    'NodeDocumentsDirectory',
    () => new NodeDocumentsDirectory(path.join(folder, `d${Math.random()}`, 'nested')),
  ],
  ['MemoryDocumentsDirectory', () => new MemoryDocumentsDirectory()],
])('%s', (_name, make: () => IDocumentsDirectory) => {
  let dir: IDocumentsDirectory;
  // Each test gets a new directory. The Node one points at a path two levels below the temporary
  // folder that does not exist yet, so ensureExists must create the parents too.
  beforeEach(async () => {
    dir = make();
    await dir.ensureExists();
  });

  it('writes at an offset, replacing everything after it', async () => {
    expect(await dir.exists('f')).toBe(false);
    await dir.writeAt('f', 0, bytes(1, 2, 3, 4));
    // Bytes 1 and 2 before the offset stay, 9 lands at index 2, and the old 4 is cut off because
    // the write ends at length 3.
    await dir.writeAt('f', 2, bytes(9));
    expect(await dir.read('f')).toEqual(bytes(1, 2, 9));
    // With no bytes to write, the call only cuts the file to the offset.
    await dir.writeAt('f', 1, bytes());
    expect(await dir.read('f')).toEqual(bytes(1));
    await dir.writeAt('f', 0, bytes());
    expect(await dir.read('f')).toEqual(bytes());
    expect(await dir.exists('f')).toBe(true);
  });

  it('renames over an existing file and deletes files, missing ones included', async () => {
    await dir.writeAt('a', 0, bytes(1));
    await dir.writeAt('b', 0, bytes(2, 2));
    // The target held two bytes and must end with one, which shows replacement and not an overlay
    // of the old content.
    await dir.rename('a', 'b');
    expect(await dir.exists('a')).toBe(false);
    expect(await dir.read('b')).toEqual(bytes(1));
    await dir.delete('b');
    await dir.delete('b');
    expect(await dir.exists('b')).toBe(false);
    await expect(dir.read('b')).rejects.toThrow();
  });
});

it('NodeDocumentsDirectory refuses names that leave its folder', async () => {
  const dir = new NodeDocumentsDirectory(folder);
  // Matching the message proves that the name check refused it; a merely missing file would reject
  // with another error.
  await expect(dir.read('../x')).rejects.toThrow('Not a plain file name.');
});

it('InProcessLocks gives a lock to one holder at a time', async () => {
  const locks = new InProcessLocks();
  const held = await locks.tryAcquire('x');
  expect(held).not.toBeNull();
  expect(await locks.tryAcquire('x')).toBeNull();
  expect(await locks.tryAcquire('y')).not.toBeNull();
  held!.release();
  // A second release does nothing, and the name can be taken again afterwards.
  held!.release();
  expect(await locks.tryAcquire('x')).not.toBeNull();
});
