import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A full run keeps jsdom busy: a view that answers within a second alone can take longer there.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
