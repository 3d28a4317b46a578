// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type LogLevel } from 'vite';
import { warningsFailTheBuild } from './warnings_fail_the_build';

// A page of one script; an outDir outside its root makes Vite warn that it will not be emptied.
function buildPage(logLevel: LogLevel, outDirOutside: boolean) {
  // Each call gets fresh directories, so builds do not find one another's files.
  const root = mkdtempSync(path.join(tmpdir(), 'warned-build-'));
  // Made even when the build does not use it, so that the cleanup removes both directories without
  // asking which case ran.
  const outside = mkdtempSync(path.join(tmpdir(), 'warned-build-out-'));
  writeFileSync(path.join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(path.join(root, 'main.js'), 'document.title = "page";');
  const written: string[] = [];
  const run = build({
    configFile: false,
    root,
    logLevel,
    plugins: [warningsFailTheBuild({ write: (text: string) => written.push(text) > 0 })],
    build: { outDir: outDirOutside ? outside : path.join(root, 'dist') },
  }).finally(() => {
    // This runs whether the build resolved or rejected, and `finally` passes the outcome on, so
    // the test still sees the failure.
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });
  // The plugin pushes into this same array, so read it only after `run` has settled.
  return { run, written };
}

describe('a build that warns', () => {
  it.each<[LogLevel, string]>([
    ['error', 'the log level prints errors only'],
    ['silent', 'the log level prints nothing'],
  ])('fails quoting the warning when %s: %s', async (logLevel) => {
    const { run, written } = buildPage(logLevel, true);
    // `[^]*` also matches the line break between the message's heading and the quoted warning,
    // where a dot would stop.
    await expect(run).rejects.toThrow(/the build warned[^]*outDir .* is not inside project root/);
    // Silent prints not even the failure, so the plugin says it itself.
    expect(written.join('')).toMatch(logLevel === 'silent' ? /is not inside project root/ : /^$/);
  });

  it('passes without a warning', async () => {
    // Silent is the level at which the plugin writes for itself, so an empty list means it had
    // nothing to tell.
    const { run, written } = buildPage('silent', false);
    await expect(run).resolves.toBeDefined();
    expect(written).toEqual([]);
  });
});
