import { cleanup, configure } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach } from 'vitest';
import { forgetLinkReturns } from '@/application/api/offline_notice';
import { failOnActWarnings, watchActWarnings } from './test_act_guard';
// The app fetches the wire models as a chunk of their own at the first (de)serialisation. Loaded here with the
// file, so that a test which runs facade operations does not time that fetch (slow under a full parallel run).
import '@/backend_api_client/src/serializers';

// findBy… and waitFor wait for an event; their default 1 s cap is a moment, which a full parallel run on a busy
// machine can outlast. A test that waits in vain still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no 2D canvas and does not scroll the window, and prints a "Not implemented" line on every call. The
// app already copes with both (no context: nothing painted; no scroll), so the tests get the same answers quietly.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
if (typeof window !== 'undefined') window.scrollTo = () => {};

// An act() warning fails the test it came in (or, after the last test, the file). The test's views are unmounted
// first: Testing Library's own cleanup runs after this hook, and not at all once a hook has failed.
watchActWarnings();
afterEach(() => {
  cleanup();
  failOnActWarnings();
  // A return of the link in one test is not the next test's: each starts on a link that never went.
  forgetLinkReturns();
});
afterAll(failOnActWarnings);
