// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module keeps its answer once found, so each case needs a fresh copy and an unstubbed global.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('generated code', () => {
  it.each([
    ['probes once where nothing is said of the policy', undefined, true, 1],
    ['does not probe where the policy refuses eval', true, false, 0],
  ])('%s', async (_, refused, allowed, probes) => {
    // Stubbed before the import, because the module reads the policy flag while loading.
    if (refused !== undefined) vi.stubGlobal('__POLICY_REFUSES_EVAL__', refused);
    const made = vi.spyOn(globalThis, 'Function');
    const { canGenerate } = await import('./codegen');
    // The second call must use the kept answer and not probe again.
    expect(canGenerate()).toBe(allowed);
    expect(canGenerate()).toBe(allowed);
    expect(made).toHaveBeenCalledTimes(probes);
  });
});
