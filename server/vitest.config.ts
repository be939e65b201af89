/*
 * Runs the server and tools specs with Vitest in Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/**/*.spec.ts', 'tools/**/*.spec.ts'],
  },
});
