import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Waits allow for a busy machine; a passing wait returns as soon as it is met.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
