import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/browser';

const backendPort = process.env.E2E_BACKEND_PORT || '8797';
const webPort = process.env.E2E_WEB_PORT || '8798';

export default defineConfig({
  testDir: './e2e',
  outputDir: 'test-results/e2e',
  // Writes the fake camera's videos of the QR codes the scanner tests hold up.
  globalSetup: './e2e/globalSetup.ts',
  // One fake backend serves every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    viewport: { width: 390, height: 844 },
    // The zone the screens' dates are read in, as in Jest.
    timezoneId: 'Asia/Bangkok',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `PORT=${backendPort} FAKE_H5_URL=http://127.0.0.1:${webPort}/h5/ npm run fake-backend`,
      url: `http://127.0.0.1:${backendPort}/__control/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npm run serve:web -- --port ${webPort} --backend http://127.0.0.1:${backendPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
