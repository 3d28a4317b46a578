import { cleanup, configure } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach } from 'vitest';
import { failOnActWarnings, watchActWarnings } from './test_act_guard';
// The app fetches the wire models as a chunk of their own at the first (de)serialisation. Loaded here with the
// file, so that a test which runs facade operations does not time that fetch (slow under a full parallel run).
import '@/backend_api_client/src/serializers';

// findBy… and waitFor wait for an event; their default 1 s cap is a moment, which a full parallel run on a busy
// machine can outlast. A test that waits in vain still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// An act() warning fails the test it came in (or, after the last test, the file). The test's views are unmounted
// first: Testing Library's own cleanup runs after this hook, and not at all once a hook has failed.
watchActWarnings();
afterEach(() => {
  cleanup();
  failOnActWarnings();
});
afterAll(failOnActWarnings);
