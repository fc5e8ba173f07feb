import { spawnSync } from 'node:child_process';

/** Where `npm run bundle` puts the Android export, and the service origin it is built for. */
export const ANDROID_DIR = 'dist/android';
export const ANDROID_BASE_URL = process.env.EXPO_PUBLIC_BASE_URL || 'https://api.orvalune.app';

/** Runs `expo export` for one platform offline; a failed export ends the process with its status. */
export function exportFor(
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
