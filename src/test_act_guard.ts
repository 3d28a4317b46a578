import { format } from 'node:util';
import { expect, vi } from 'vitest';

// React's warnings that a state update landed outside act(): the test did not wait for work it started, so what it
// asserts may not be what the user ends up seeing, and a fault in that late work goes unseen.
const actWarning = /not wrapped in act\(|not configured to support act\(/;

const seen: string[] = [];

/**
 * Makes console.error and console.warn note every act() warning, against the test that was running; they still
 * print. Returns what puts the two back.
 */
export function watchActWarnings(): () => void {
  const levels = ['error', 'warn'] as const;
  const printers = levels.map((level) => console[level]);
  levels.forEach((level, i) => {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (actWarning.test(text)) {
        const test = expect.getState().currentTestName ?? 'between tests';
        seen.push(`${test}: ${text.split('\n')[0]}`);
      }
      printers[i].apply(console, args);
    };
  });
  return () => levels.forEach((level, i) => (console[level] = printers[i]));
}

/**
 * Records console[level]'s calls for the rest of the test instead of printing them: for output that the test
 * provokes on purpose and asserts on. An act() warning still goes on to the console beneath, so the guard sees it
 * (and it prints); a bare spy would swallow it.
 */
export function captureConsole(level: 'error' | 'warn') {
  const beneath = console[level];
  return vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    if (actWarning.test(format(...args))) beneath.apply(console, args);
  });
}

/** Throws when act() warnings came since the last call, naming them; forgets them either way. */
export function failOnActWarnings(): void {
  if (seen.length === 0) return;
  const found = seen.splice(0);
  throw new Error(
    `${found.length} React update(s) outside act(): await the state the work ends in (findBy…, waitFor) or ` +
      `unmount before a late answer.\n${found.join('\n')}`,
  );
}
