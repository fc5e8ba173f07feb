// Runs the app in a browser against the stand-in service: builds the web export with the
// stand-in's origin, serves both on loopback and prints the address to open.
import { spawnSync } from 'node:child_process';

import { GOOGLE_CLIENT_ID, SERVICE_ORIGIN, SERVICE_PORT, WEB_DIR, WEB_ORIGIN, WEB_PORT } from './config';
import { serveStatic } from './serve';
import { startService } from './service';

const build = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', WEB_DIR], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BASE_URL: SERVICE_ORIGIN,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: GOOGLE_CLIENT_ID,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

void (async () => {
  await startService({ port: SERVICE_PORT, webOrigin: WEB_ORIGIN });
  await serveStatic(WEB_DIR, WEB_PORT);
  console.log(`\nOrvaLune is running. Open ${WEB_ORIGIN} in a browser.`);
  console.log('One-time codes "sent" by the stand-in service appear below. Press Ctrl+C to stop.\n');
})();
