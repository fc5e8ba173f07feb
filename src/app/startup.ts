// Load-time set-up, run once before the root component is registered. The order matters: texts
// first, then the modules that do their own work at load, then the font cap and the error handler.
import { initI18n } from '../i18n';

import { recordJsException } from '../device/bridge';
import '../core/push';
import '../core/location';
import { installErrorHandler, type ErrorUtilsLike } from './errorHandler';
import { capFontScale } from './fontScale';

void initI18n();

capFontScale();

installErrorHandler((globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils, (message, stack) =>
  recordJsException(message, stack),
);
