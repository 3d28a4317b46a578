// The inbox's and the material requests' failure views as the link drops and comes back, and their reloads
// that fail over what is on screen.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { InboxPage } from '@/application/models/inbox_page';
import { MaterialProcurementRequestListRow } from '@/application/models/material_procurement';
import { setBrowserLink } from '@/application/test_support/browser_link';
import { RemoteQueryResult } from '@/quenza_models/remote_query_result';
import { InboxScreen } from './inbox_screen/inbox_screen';
import { inboxMessage } from './inbox_screen/inbox_test_support';
import { MprDetailsSheet, type MprDetailsClient } from './material_procurement/mpr_details_sheet';
import {
  showMprDraftUpsertDialog,
  type MprDraftClient,
} from './material_procurement/mpr_draft_upsert_dialog';
import { showMprLookupPickerDialog } from './material_procurement/mpr_lookup_picker_dialog';
import {
  mprDetails,
  mprSiteContext,
  option,
  renderMprContext,
  showMprScreen,
} from './material_procurement/mpr_test_support';
import { deferred, flush, renderEmployeeScreen } from './test_support';

const offline = /offline/i;

/**
 * A backend call that answers by script: 'ok' at once, 'offline' fails at once as a lost link does. A call past
 * the script waits: `fail` fails the waiting ones as a lost link does; `answer` answers them, and every later call
 * at once.
 */
function scripted<T>(steps: readonly ('ok' | 'offline')[], value: () => T) {
  const waiting: ReturnType<typeof deferred<T>>[] = [];
  let answering = false;
  const fn = vi.fn(() => {
    const step = answering ? 'ok' : steps[fn.mock.calls.length - 1];
    if (step === 'ok') return Promise.resolve(value());
    if (step === 'offline') return Promise.reject(new ApiFailure({ kind: 'offline' }));
    const d = deferred<T>();
    waiting.push(d);
    return d.promise;
  });
  // The answer goes through the provider's build and the query client's notice of it (a timer of its own) before
  // a view shows it: the test goes on once those have run.
  const settle = (settling: () => void) =>
    act(async () => {
      settling();
      await new Promise((done) => setTimeout(done, 20));
    });
  const answer = () =>
    settle(() => {
      answering = true;
      waiting.splice(0).forEach((d) => d.resolve(value()));
    });
  const fail = () =>
    settle(() => waiting.splice(0).forEach((d) => d.reject(new ApiFailure({ kind: 'offline' }))));
  return { fn, answer, fail };
}

interface View {
  /** What the failure view says; null while none is shown. */
  readonly words: () => string | null;
  /** Whether the list, the request or the choices are on screen. */
  readonly content: () => boolean;
  readonly loads: () => number;
  readonly answer: () => Promise<unknown>;
  readonly fail: () => Promise<unknown>;
}

const textOf = (testId: string) => () => screen.queryByTestId(testId)?.textContent ?? null;
const shown = (testId: string) => () => screen.queryByTestId(testId) !== null;

const inboxPage = () => new InboxPage([inboxMessage('a')], 1);
const listPage = () =>
  new RemoteQueryResult(
    [MaterialProcurementRequestListRow.fromJsonMap({ id: 'r1', trackingCode: 'MPR-1' })],
    1,
  );

async function openInbox(steps: readonly ('ok' | 'offline')[], words: string): Promise<View> {
  const myInbox = scripted(steps, inboxPage);
  renderEmployeeScreen(<InboxScreen {...({} as Record<string, never>)} />, { api: { myInbox: myInbox.fn } });
  await flush();
  return {
    words: textOf(words),
    content: shown('inbox-message-a'),
    loads: () => myInbox.fn.mock.calls.length,
    answer: myInbox.answer,
    fail: myInbox.fail,
  };
}

async function openList(
  site: readonly ('ok' | 'offline')[],
  list: readonly ('ok' | 'offline')[],
  words: string,
) {
  const sites = scripted(site, () => mprSiteContext(true));
  const lists = scripted(list, listPage);
  await showMprScreen({
    getEmployeeAttendanceContext: sites.fn,
    listMaterialProcurementRequests: lists.fn,
  });
  // The query client hears the link from its mount on: it is told what the browser says now.
  setBrowserLink(navigator.onLine);
  const view = { words: textOf(words), content: shown('mpr-request-r1') };
  // The site's answer is read once the wire models are in, a few turns later.
  await waitFor(() => expect(view.words() !== null || view.content()).toBe(true));
  return {
    ...view,
    loads: () => sites.fn.mock.calls.length + lists.fn.mock.calls.length,
    answer: async () => {
      await sites.answer();
      await lists.answer();
    },
    fail: async () => {
      await sites.fail();
      await lists.fail();
    },
  };
}

async function openSheet(steps: readonly ('ok' | 'offline')[], words: string) {
  const details = scripted(steps, () => mprDetails());
  const client = {
    getMaterialProcurementRequestDetails: details.fn,
    listMaterialProcurementThreadMessages: vi.fn(async () => []),
    markMaterialProcurementThreadMessageRead: vi.fn(async () => {}),
  } as unknown as MprDetailsClient;
  renderMprContext({
    extra: (
      <MprDetailsSheet
        client={client}
        siteId="site-1"
        requestId="r1"
        onChanged={async () => {}}
        onClose={() => {}}
      />
    ),
  });
  await flush();
  return {
    words: textOf(words),
    content: shown('mpr-detail-hero'),
    loads: () => details.fn.mock.calls.length,
    answer: details.answer,
    fail: details.fail,
  };
}

async function openPicker(): Promise<View> {
  const loader = scripted(['offline'], () => [option('p1', 'Tower A')]);
  const r = renderMprContext();
  await act(async () => void showMprLookupPickerDialog(r.context, loader.fn, 'Target Project ID'));
  await flush();
  return {
    words: textOf('mpr-picker-message'),
    content: shown('mpr-option-p1'),
    loads: () => loader.fn.mock.calls.length,
    answer: loader.answer,
    fail: loader.fail,
  };
}

/** The list's reload goes through the site it watches: a few turns pass before its failure is told. */
const saysOffline = (view: View) => waitFor(() => expect(view.words()).toMatch(offline));
const tap = async (element: HTMLElement) => act(async () => void fireEvent.click(element));
const header = () => within(screen.getByTestId('telvar-screen-header'));

/** Each view opened while the link is down, its load or its reload failing for want of it. */
const failureViews: readonly [string, () => Promise<View>][] = [
  ['the inbox card', () => openInbox(['offline'], 'inbox-load-failed')],
  ['the request list card', () => openList(['ok'], ['offline'], 'mpr-list-failed')],
  ['the active site card', () => openList(['offline'], ['ok'], 'mpr-site-failed')],
  ['the request sheet card', () => openSheet(['offline'], 'mpr-detail-failure')],
  ['a picker', openPicker],
  [
    'the inbox over its list, after a Sync',
    async () => {
      setBrowserLink(true);
      const v = await openInbox(['ok', 'offline'], 'inbox-refresh-failed');
      setBrowserLink(false);
      await tap(screen.getByRole('button', { name: 'Sync' }));
      return v;
    },
  ],
  [
    'the request list over its rows, after a refresh',
    async () => {
      setBrowserLink(true);
      const v = await openList(['ok'], ['ok', 'offline'], 'mpr-list-refresh-failed');
      setBrowserLink(false);
      await tap(header().getByRole('button', { name: 'Retry' }));
      await saysOffline(v);
      return v;
    },
  ],
  [
    'the request sheet over its request, after a reload',
    async () => {
      setBrowserLink(true);
      const v = await openSheet(['ok', 'offline'], 'mpr-detail-refresh-failed');
      setBrowserLink(false);
      await tap(header().getByRole('button', { name: 'Retry' }));
      await saysOffline(v);
      return v;
    },
  ],
];

describe('a failure view as the link comes and goes', () => {
  it.each(failureViews)(
    '%s: offline words while down; back, words without them and a load of its own; down again, offline',
    async (_name, open) => {
      setBrowserLink(false);
      const view = await open();
      expect(view.words()).toMatch(offline);
      const loads = view.loads();

      act(() => setBrowserLink(true));
      await flush();
      // It loads again by itself; meanwhile it says what failed, or shows that it loads (a provider's spinner),
      // and nothing says offline.
      expect(view.loads()).toBeGreaterThan(loads);
      expect(view.words()?.trim() || screen.queryByRole('progressbar')).toBeTruthy();
      expect(document.body.textContent).not.toMatch(offline);

      // The link drops again before that load answered: it fails, and the view says so.
      act(() => setBrowserLink(false));
      await view.fail();
      await saysOffline(view);

      act(() => setBrowserLink(true));
      await flush();
      await view.answer();
      await waitFor(() => expect(view.content()).toBe(true));
      expect(view.words()).toBeNull();
      expect(document.body.textContent).not.toMatch(offline);
    },
  );
});

/** A reload that fails while the list or the request is on screen, and what then says so. */
const failedReloads: readonly [string, () => Promise<{ view: View; reload: () => Promise<void> }>][] = [
  [
    'the inbox Sync',
    async () => ({
      view: await openInbox(['ok', 'offline'], 'inbox-refresh-failed'),
      reload: () => tap(screen.getByRole('button', { name: 'Sync' })),
    }),
  ],
  [
    "the request list's refresh",
    async () => ({
      view: await openList(['ok'], ['ok', 'offline'], 'mpr-list-refresh-failed'),
      reload: () => tap(header().getByRole('button', { name: 'Retry' })),
    }),
  ],
  [
    "the request sheet's reload",
    async () => ({
      view: await openSheet(['ok', 'offline'], 'mpr-detail-refresh-failed'),
      reload: () => tap(header().getByRole('button', { name: 'Retry' })),
    }),
  ],
];

describe('a reload that fails over what is shown', () => {
  it.each(failedReloads)('%s keeps it and says what failed above it', async (_name, open) => {
    setBrowserLink(false);
    const { view, reload } = await open();
    expect(view.content()).toBe(true);
    expect(view.words()).toBeNull();
    await reload();
    await saysOffline(view);
    expect(view.content()).toBe(true);
    expect(view.words()).toMatch(
      /^(Messages could not be loaded|Failed to load material requests: |Failed to load request: )/,
    );
    // No failure card took its place.
    expect(screen.queryByTestId(/^(inbox-load-failed|mpr-list-failed|mpr-detail-failure)$/)).toBeNull();
  });
});

/** A command that failed for want of the link, its failure kept in its dialog: the words said there. */
const keptCommandFailures: readonly [string, () => Promise<() => string | null | undefined>][] = [
  [
    'the cancel dialog',
    async () => {
      const draftPage = () =>
        new RemoteQueryResult(
          [MaterialProcurementRequestListRow.fromJsonMap({ id: 'r1', status: 'draft' })],
          1,
        );
      await showMprScreen({
        getEmployeeAttendanceContext: async () => mprSiteContext(true),
        listMaterialProcurementRequests: async () => draftPage(),
        cancelMaterialProcurementRequest: async () => Promise.reject(new ApiFailure({ kind: 'offline' })),
      });
      await tap(within(await screen.findByTestId('mpr-cancel-r1')).getByRole('button'));
      const dialog = within(screen.getByTestId('mpr-cancel-dialog'));
      fireEvent.change(dialog.getByLabelText('Cancellation Reason'), { target: { value: 'Twice' } });
      await tap(dialog.getByTestId('mpr-cancel-confirm'));
      await flush();
      return () => dialog.queryByRole('alert')?.textContent;
    },
  ],
  [
    'the draft editor',
    async () => {
      const client = {
        getMaterialProcurementRequestDetails: async () => mprDetails(),
        updateMaterialProcurementDraftFromInput: async () =>
          Promise.reject(new ApiFailure({ kind: 'offline' })),
      } as unknown as MprDraftClient;
      const r = renderMprContext();
      await act(async () => void showMprDraftUpsertDialog(r.context, client, 'site-1', 'r1', async () => {}));
      await flush();
      await tap(screen.getByTestId('mpr-draft-save'));
      await flush();
      return textOf('mpr-draft-error');
    },
  ],
];

describe('a failed command whose words stay in its dialog', () => {
  it.each(keptCommandFailures)('%s says offline only while the browser does', async (_name, open) => {
    setBrowserLink(false);
    const words = await open();
    expect(words()).toMatch(/^Failed to (cancel request|save draft): You're offline\./);
    act(() => setBrowserLink(true));
    expect(words()).toMatch(/^Failed to (cancel request|save draft)$/);
    act(() => setBrowserLink(false));
    expect(words()).toMatch(offline);
  });
});
