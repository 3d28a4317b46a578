import { configure } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// The app fetches the wire models as a chunk of their own at the first (de)serialisation. Loaded here with the
// file, so that a test which runs facade operations does not time that fetch (slow under a full parallel run).
import '@/backend_api_client/src/serializers';

// findBy… and waitFor wait for an event; their default 1 s cap is a moment, which a full parallel run on a busy
// machine can outlast. A test that waits in vain still fails, only later.
configure({ asyncUtilTimeout: 5000 });
