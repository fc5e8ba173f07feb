// Builds both bundles offline: the Android bundle (Hermes bytecode) and the web export that the
// browser tests run against the stand-in service.
import { spawnSync } from 'node:child_process';

import { SERVICE_ORIGIN, WEB_DIR } from '../e2e/config';

function exportFor(platform: 'android' | 'web', outputDir: string, baseUrl: string): void {
  console.log(`\n> expo export --platform ${platform} (${baseUrl})`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_BASE_URL: baseUrl },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

exportFor('android', 'dist/android', process.env.EXPO_PUBLIC_BASE_URL || 'https://api.orvalune.app');
exportFor('web', WEB_DIR, SERVICE_ORIGIN);
