// User-timing marks of the launch's milestones, which the start-up benchmark reads ("launch:<step>"). A mark
// costs next to nothing and is kept in production builds, so the benchmark measures the build as it ships.

export type LaunchMark = 'entry-evaluated' | 'store-open' | 'session-known' | 'startup-wait-over';

/** Marks the first time the launch reaches `step`; later times are the same step again and are left out. */
export function markLaunch(step: LaunchMark): void {
  const perf = globalThis.performance;
  if (typeof perf?.mark !== 'function') return;
  const name = `launch:${step}`;
  if (perf.getEntriesByName?.(name, 'mark').length) return;
  perf.mark(name);
}
