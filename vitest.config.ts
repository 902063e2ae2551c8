/*
 * Runs tests in a simulated DOM, with console and JSON results.
 */
import { defineConfig } from 'vitest/config';

/**
 * Inlined packages go through Vite's transforms instead of Node's native module loader.
 */
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    server: {
      deps: {
        inline: [/@ionic/, /@stencil/, /ionicons/],
      },
    },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
