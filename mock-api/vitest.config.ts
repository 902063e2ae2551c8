/*
 * Runs the mock API tests in Node with the parent folder as root, which the test pattern is
 * relative to.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['mock-api/test/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'reports/mock-api.json' }]],
  },
});
