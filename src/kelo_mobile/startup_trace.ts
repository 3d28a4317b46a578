export type StartupStep =
  | 'bind'
  | 'orientation'
  | 'register:application'
  | 'register:infrastructure'
  | 'app-info'
  | 'register:environment'
  | 'init:infrastructure'
  | 'init:application'
  | 'init:presentation'
  | 'lookup:api-client'
  | 'lookup:auth-bloc'
  | 'push'
  | 'render'
  | 'retry';

/** A step forced to fail, for the browser tests of the start-up error page. */
export interface StartupFault {
  step: string;
  /** How many more runs of the step fail. */
  remaining: number;
}

export class ForcedStartupFailure extends Error {
  override readonly name = 'ForcedStartupFailure';
}

/** The steps of one start-up in the order they began; a forced fault makes its step throw. */
export class StartupTrace {
  readonly steps: StartupStep[] = [];

  constructor(private readonly fault: StartupFault | null = null) {}

  step(name: StartupStep): void {
    this.steps.push(name);
    // A user-timing mark per step, which the start-up benchmark reads; it costs next to nothing.
    globalThis.performance?.mark?.(`startup:${name}`);
    if (this.fault && this.fault.step === name && this.fault.remaining > 0) {
      this.fault.remaining -= 1;
      throw new ForcedStartupFailure(`Start-up step ${name} was forced to fail`);
    }
  }
}

/**
 * Reads "?e2e-fail=<step>" (and optionally "&e2e-fail-count=<n>", else every run fails). Only builds made with
 * VITE_E2E=1 look at it; in any other build this is the constant null.
 */
export function readStartupFault(search: string = typeof location === 'undefined' ? '' : location.search) {
  if (import.meta.env.VITE_E2E !== '1') return null;
  const params = new URLSearchParams(search);
  const step = params.get('e2e-fail');
  if (!step) return null;
  const count = Number.parseInt(params.get('e2e-fail-count') ?? '', 10);
  return { step, remaining: Number.isFinite(count) && count >= 0 ? count : Infinity } satisfies StartupFault;
}
