/*
 * Runs the `*.e2e.ts` tests under e2e/ in the Chromium that `caminhoChromium` locates, with locale
 * and time zone fixed so that formatted dates do not follow the host's.
 */
import { defineConfig } from '@playwright/test';
import { caminhoChromium } from './e2e/chromium';

/**
 * The JSON reporter joins the list only when PLAYWRIGHT_JSON_OUTPUT_NAME is set, the variable
 * Playwright itself reads for the output file.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : [['list']],
  use: {
    browserName: 'chromium',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: caminhoChromium(),
      // This closed network refuses Chromium's background connections.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
});
