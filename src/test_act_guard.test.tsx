import { act, fireEvent, render, screen } from '@testing-library/react';
import { format } from 'node:util';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole, failOnActWarnings, watchActWarnings } from './test_act_guard';

let setCount: (n: number) => void = () => {};
function Counter() {
  const [count, setState] = useState(0);
  setCount = setState;
  return (
    <button type="button" onClick={() => setState((n) => n + 1)}>
      {count}
    </button>
  );
}

/** Runs `work` with React's console output kept quiet, the guard watching beneath it. */
async function quietly(work: () => unknown) {
  const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
  const stop = watchActWarnings();
  try {
    await work();
  } finally {
    stop();
  }
  return printed;
}

describe('the act() guard', () => {
  it.each([
    [
      'a state update outside act',
      /An update to Counter inside a test was not wrapped in act/,
      () => setCount(1),
    ],
    [
      'an update while it waits inside act',
      /not configured to support act/,
      () =>
        act(async () => {
          void Promise.resolve().then(() => setCount(1));
          fireEvent.click(await screen.findByRole('button'));
        }),
    ],
  ])('fails the test on %s, naming it', async (_what, warning, work) => {
    render(<Counter />);
    const printed = await quietly(work);
    expect(printed).toHaveBeenCalled();
    const failure = (() => {
      try {
        failOnActWarnings();
      } catch (e) {
        return (e as Error).message;
      }
    })();
    expect(failure).toMatch(warning);
    expect(failure).toContain(expect.getState().currentTestName);
    // Told once: the test's own check after it passes.
    expect(failOnActWarnings).not.toThrow();
  });

  it('lets updates inside act and waits outside it pass', async () => {
    render(<Counter />);
    await quietly(async () => {
      await act(async () => setCount(1));
      fireEvent.click(await screen.findByText('1'));
      expect(await screen.findByText('2')).toBeInTheDocument();
    });
    expect(failOnActWarnings).not.toThrow();
  });

  it('still sees an act() warning under a console capture, which keeps the rest from printing', async () => {
    render(<Counter />);
    const printed = await quietly(() => {
      const captured = captureConsole('error');
      console.error('provoked on purpose');
      setCount(1);
      expect(captured).toHaveBeenCalledWith('provoked on purpose');
      expect(captured).toHaveBeenCalledTimes(2);
      captured.mockRestore();
    });
    expect(printed).toHaveBeenCalledTimes(1);
    expect(format(...printed.mock.calls[0])).toMatch(
      /An update to Counter inside a test was not wrapped in act/,
    );
    expect(failOnActWarnings).toThrow(/An update to Counter inside a test was not wrapped in act/);
  });
});
