import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { ApiFailure } from '@/application/api/failures';
import { setBrowserLink } from '@/application/test_support/browser_link';
import { useKeptLoad } from '@/presentation/flows/authenticated/employees/kept_load';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { LoadFailureReason } from './load_failure_reason';

const offlineLine = "You're offline. Check your internet connection and try again.";
const title = 'The balance could not be loaded';

let backends = 0;

/**
 * A backend operation of its own whose answers take `takes` ms each; `answers` says, per call, whether it gets
 * through.
 */
function backend(answers: (call: number) => boolean, takes = 100) {
  const operation = `GET /leave-balance/${++backends}`;
  let calls = 0;
  const startedAt: number[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const load = () => {
    const call = ++calls;
    startedAt.push(Date.now());
    running++;
    mostAtOnce = Math.max(mostAtOnce, running);
    return new Promise<string>((resolve, reject) =>
      setTimeout(() => {
        running--;
        if (answers(call) && navigator.onLine) resolve(`balance ${call}`);
        else reject(new ApiFailure({ kind: 'offline', operation }));
      }, takes),
    );
  };
  return { load, takes, calls: () => calls, startedAt: () => startedAt, mostAtOnce: () => mostAtOnce };
}

type Load = () => Promise<string>;

// The leave balance card's way: a spinner in the failure's place while a load runs.
function SpinnerWhileLoading({ load }: { load: Load }) {
  const { kept, running, failure, reload } = useKeptLoad(load);
  const told = running ? null : failure;
  if (kept) return <p data-testid="loaded">{kept.value}</p>;
  if (!told) return <p>loading</p>;
  return (
    <>
      <LoadFailureReason error={told.error} onLinkBack={() => void reload()} title={title} />
      <button type="button" onClick={() => void reload(true)}>
        Retry
      </button>
    </>
  );
}

// A picker's way: the failure stays on screen until the next load ends.
function FailureWhileLoading({ load }: { load: Load }) {
  const [pending, setPending] = useState(load);
  const [shown, setShown] = useState<{ value: string } | { error: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    pending.then(
      (value) => live && setShown({ value }),
      (error: unknown) => live && setShown({ error }),
    );
    return () => {
      live = false;
    };
  }, [pending]);
  if (shown === null) return <p>loading</p>;
  if ('value' in shown) return <p data-testid="loaded">{shown.value}</p>;
  return <LoadFailureReason error={shown.error} onLinkBack={() => setPending(load())} title={title} />;
}

const views = [
  ['a view that shows a spinner while it loads again', SpinnerWhileLoading],
  ['a view that keeps its failure shown while it loads again', FailureWhileLoading],
] as const;

const show = (View: (props: { load: Load }) => React.ReactNode, load: Load) =>
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <View load={load} />
    </AppLocalizationsProvider>,
  );

const link = (online: boolean) => act(() => setBrowserLink(online));
// In steps, as a phone's clock runs: React renders (and a view's effects start their timers) between them.
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 100)
    await act(() => vi.advanceTimersByTimeAsync(Math.min(100, left)));
}
const words = () => screen.queryByTestId('load-failure-reason')?.textContent ?? null;
const loaded = () => screen.queryByTestId('loaded')?.textContent ?? null;

/** The view opened offline, its load failed, then the link back: the reload at the return is under way. */
async function failedOfflineThenBack(
  View: (props: { load: Load }) => React.ReactNode,
  api: ReturnType<typeof backend>,
) {
  link(false);
  show(View, api.load);
  await wait(api.takes);
  expect(words()).toBe(offlineLine);
  link(true);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(views)('a reload at the link’s return, in %s', (_, View) => {
  it('that fails once is tried again by itself, without saying offline meanwhile', async () => {
    // Call 1 is the load offline, call 2 the reload at the return, lost; call 3 gets through.
    const api = backend((call) => call >= 3);
    await failedOfflineThenBack(View, api);
    await wait(100);
    expect(api.calls()).toBe(2);
    expect(words()).toBe(title);
    await wait(1800);
    expect(words()).toBe(title);
    // The try is due 2 s after the return; its answer takes 100 ms.
    await wait(300);
    expect(loaded()).toBe('balance 3');
  });

  it('that keeps failing is tried a few times with a growing wait, then tells its failure', async () => {
    const api = backend(() => false);
    await failedOfflineThenBack(View, api);
    const back = Date.now();
    for (let ms = 0; ms < 60_000; ms += 100) {
      await wait(100);
      if (api.calls() < 5) expect(words()).not.toBe(offlineLine);
    }
    // The return's reload, then one after each wait (each answer takes 100 ms).
    expect(
      api
        .startedAt()
        .slice(1)
        .map((at) => at - back),
    ).toEqual([0, 2000, 7000, 22_000]);
    expect(words()).toBe(offlineLine);
  });

  it('stops when the link drops again, and starts anew at its next return', async () => {
    const api = backend(() => false);
    await failedOfflineThenBack(View, api);
    await wait(2500);
    expect(api.calls()).toBe(3);
    link(false);
    await wait(60_000);
    expect(api.calls()).toBe(3);
    expect(words()).toBe(offlineLine);
    link(true);
    await wait(100);
    expect(api.calls()).toBe(4);
    expect(words()).toBe(title);
  });

  it('never runs two loads at once, however slow each answer is', async () => {
    const api = backend((call) => call >= 4, 3000);
    await failedOfflineThenBack(View, api);
    await wait(30_000);
    expect(loaded()).toBe('balance 4');
    expect(api.mostAtOnce()).toBe(1);
  });
});

it("runs no try of the chain beside a user's Retry", async () => {
  const api = backend((call) => call >= 4, 3000);
  await failedOfflineThenBack(SpinnerWhileLoading, api);
  // The return's reload fails at 3 s, the try due at 7 s at 10 s; while the next one is awaited the user taps Retry.
  await wait(11_000);
  expect(api.calls()).toBe(3);
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await wait(60_000);
  expect(loaded()).toBe('balance 4');
  expect(api.calls()).toBe(4);
  expect(api.mostAtOnce()).toBe(1);
});

describe('a load that fails for want of the link while the browser says online', () => {
  it('keeps its words and asks for nothing when the link never went', async () => {
    const api = backend(() => false);
    show(SpinnerWhileLoading, () =>
      api.load().catch(() => Promise.reject(new ApiFailure({ kind: 'offline' }))),
    );
    await wait(60_000);
    expect(api.calls()).toBe(1);
    expect(words()).toBe(offlineLine);
  });

  it('says what failed at once when its failure comes after the last try', async () => {
    // The return's reload takes longer than the whole chain.
    const api = backend(() => false, 25_000);
    link(false);
    show(SpinnerWhileLoading, api.load);
    await wait(25_000);
    link(true);
    await wait(25_100);
    expect(api.calls()).toBe(2);
    expect(words()).toBe(offlineLine);
    await wait(60_000);
    expect(api.calls()).toBe(2);
  });
});
