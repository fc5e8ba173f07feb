// Builds the bundles offline: the Android bundle (Hermes bytecode), the web export that the
// browser tests run against the stand-in service, and the UI kit's gallery for the look check.
import { GOOGLE_CLIENT_ID, SERVICE_ORIGIN, WEB_DIR } from '../e2e/config';
import { KIT_DIR, KIT_FLAG } from '../e2e/tests/kit.config';
import { ANDROID_BASE_URL, ANDROID_DIR, exportFor } from './exportFor';

exportFor('android', ANDROID_DIR, ANDROID_BASE_URL);
// The stand-in checks Google ID tokens against its own client identifier.
exportFor('web', WEB_DIR, SERVICE_ORIGIN, { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: GOOGLE_CLIENT_ID });

// The UI kit's gallery, for the browser tests' look check.
exportFor('web', KIT_DIR, SERVICE_ORIGIN, { [KIT_FLAG]: '1' });
