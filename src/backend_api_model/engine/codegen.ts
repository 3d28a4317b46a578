// Per-model code generated from the declarations (field names and wire keys
// only, quoted with JSON.stringify; never outside data). Property stores with
// fixed names are several times faster than stores through computed names.
// Where the platform forbids generated code, callers fall back to loops.

let allowed: boolean | undefined;

// The built app's policy refuses eval: probing would only report a violation.
const refusedByPolicy = typeof __POLICY_REFUSES_EVAL__ !== 'undefined' && __POLICY_REFUSES_EVAL__ === true;

export function canGenerate(): boolean {
  if (allowed === undefined) {
    if (refusedByPolicy) return (allowed = false);
    try {
      allowed = new Function('return 1')() === 1;
    } catch {
      allowed = false;
    }
  }
  return allowed;
}

/** For tests: force the loop fallbacks. */
export function setCodeGeneration(enabled: boolean): void {
  allowed = enabled && canGenerate();
}

export function generate<T>(params: readonly string[], body: string, args: readonly unknown[]): T {
  return new Function(...params, body)(...args) as T;
}

export const q = (s: string): string => JSON.stringify(s);
