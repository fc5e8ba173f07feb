// Runs the browser tests: the stand-in service and the web export on loopback, then every
// e2e/tests/*.test.ts under Node's test runner.
import { spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { SERVICE_LOG, SERVICE_PORT, WEB_DIR, WEB_ORIGIN, WEB_PORT } from './config';
import { serveStatic } from './serve';
import { startService } from './service';

async function main(): Promise<number> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    console.error(`No web export in ${WEB_DIR}: run "npm run bundle" first.`);
    return 1;
  }
  mkdirSync(dirname(SERVICE_LOG), { recursive: true });
  writeFileSync(SERVICE_LOG, '');
  const service = await startService({
    port: SERVICE_PORT,
    webOrigin: WEB_ORIGIN,
    say: (line) => appendFileSync(SERVICE_LOG, line + '\n'),
  });
  const web = await serveStatic(WEB_DIR, WEB_PORT);
  try {
    const only = process.argv.slice(2);
    const files = readdirSync('e2e/tests')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('e2e/tests', f))
      .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
    // The servers live in this process, so the tests must run beside it, not block it.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
    });
    return await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  } finally {
    service.close();
    web.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
