// Load-time set-up, run once before the root component is registered. The order matters: texts
// first, then the modules that do their own work at load, then the font cap and the error handler,
// and last the stored values that decide the first screen, read while the rest of the app loads.
import { initI18n } from '../i18n';

import { recordJsException } from '../device/bridge';
import '../core/push/push';
import '../core/location/location';
import { installErrorHandler, type ErrorUtilsLike } from './errorHandler';
import { capFontScale } from './fontScale';
import { startAccountRead } from '../core/session/session';
import { startSkinRead } from '../ui/skins';
import { startOnboardedRead } from './App';

void initI18n();

capFontScale();

installErrorHandler((globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils, (message, stack) =>
  recordJsException(message, stack),
);

startOnboardedRead();
startSkinRead();
startAccountRead();
