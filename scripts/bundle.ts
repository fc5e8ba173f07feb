// Builds the bundles offline: the Android bundle (Hermes bytecode), the web export that the
// browser tests run against the stand-in service, and the UI kit's gallery for the look check.
import { spawnSync } from 'node:child_process';

import { GOOGLE_CLIENT_ID, SERVICE_ORIGIN, WEB_DIR } from '../e2e/config';
import { KIT_DIR, KIT_FLAG } from '../e2e/tests/kit.config';

function exportFor(
  platform: 'android' | 'web',
  outputDir: string,
  baseUrl: string,
  extraEnv: Record<string, string> = {},
): void {
  console.log(`\n> expo export --platform ${platform} (${baseUrl})`);
  // Metro caches transformed files with the EXPO_PUBLIC_* values already inlined, without keying
  // the cache on them, so every build starts from a clear cache.
  const args = ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_BASE_URL: baseUrl, ...extraEnv },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

exportFor('android', 'dist/android', process.env.EXPO_PUBLIC_BASE_URL || 'https://api.orvalune.app');
// The stand-in checks Google ID tokens against its own client identifier.
exportFor('web', WEB_DIR, SERVICE_ORIGIN, { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: GOOGLE_CLIENT_ID });

// The UI kit's gallery, for the browser tests' look check.
exportFor('web', KIT_DIR, SERVICE_ORIGIN, { [KIT_FLAG]: '1' });
