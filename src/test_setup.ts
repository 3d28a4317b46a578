import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// The app fetches the wire models as a chunk of their own at the first (de)serialisation. Loaded here with the
// file, so that a test which runs facade operations does not time that fetch (slow under a full parallel run).
import '@/backend_api_client/src/serializers';
