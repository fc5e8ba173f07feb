// Addresses shared by the stand-in service, the static server, the web build and the tests.
// The web build bakes the service origin in at build time, so the ports are fixed per run.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4010);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4011);
export const SERVICE_ORIGIN = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
export const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/web';
/** The stand-in service's console, where it "sends" one-time codes. */
export const SERVICE_LOG = process.env.E2E_SERVICE_LOG ?? 'e2e/out/service.log';
/** The web client identifier of the stand-in's Google sign-in; the web build is made with it. */
export const GOOGLE_CLIENT_ID = process.env.E2E_GOOGLE_CLIENT_ID ?? 'orvalune-standin.apps.googleusercontent.com';
