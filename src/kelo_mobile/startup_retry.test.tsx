import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot, type Root } from 'react-dom/client';
import { main } from './startup';
import {
  errorLines,
  forcedStartupFailure,
  offline,
  recordAppLog,
  updateCheckOffline,
} from './test_support/offline_start';

// jsdom has no origin-private file system: the documents folder lives in memory here.
vi.mock('@/infrastructure/documents/opfs_documents_directory', async () => {
  const { MemoryDocumentsDirectory } = await import('@/infrastructure/documents/memory_documents_directory');
  return { OpfsDocumentsDirectory: MemoryDocumentsDirectory };
});

// Like the browser's Web Locks, one lock table for the whole page, whatever the registrations.
vi.mock('@/infrastructure/documents/in_process_locks', async (importOriginal) => {
  const { InProcessLocks } =
    await importOriginal<typeof import('@/infrastructure/documents/in_process_locks')>();
  const shared = new InProcessLocks();
  return {
    InProcessLocks: vi.fn(function () {
      return shared;
    }),
  };
});

describe('start-up retry', () => {
  let container: HTMLElement;
  let root: Root;
  let log: string[];
  beforeEach(() => {
    offline();
    log = recordAppLog();
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  // Each test's app goes with it, so that nothing of it runs on into the next test.
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  it.each(['lookup:auth-bloc', 'push'])(
    'after %s fails, Retry reopens the state store this page already holds and reaches the root view',
    async (step) => {
      await act(() => main({ container, root, fault: { step, remaining: 1 } }));
      const view = within(container);
      expect(view.getByTestId('startup-error')).toBeInTheDocument();

      await userEvent.setup().click(view.getByRole('button', { name: /Retry/ }));
      // The root view, whichever page it opens with (a busy machine may skip the splash).
      expect(await view.findByTestId('page-stack', undefined, { timeout: 10_000 })).toBeInTheDocument();
      expect(view.queryByTestId('startup-error')).toBeNull();
      await waitFor(() => expect(log).toContainEqual(updateCheckOffline));
      expect(errorLines(log)).toEqual([forcedStartupFailure(step)]);
    },
  );
});
