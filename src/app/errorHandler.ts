type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined | null;
  setGlobalHandler(handler: GlobalHandler): void;
}

type Recorder = (message: string, stack: string | null) => void;

function describe(error: unknown): { message: string; stack: string | null } {
  const fields = typeof error === 'object' && error !== null ? (error as { message?: unknown; stack?: unknown }) : {};
  const message = typeof fields.message === 'string' && fields.message ? fields.message : String(error);
  const stack = typeof fields.stack === 'string' && fields.stack ? fields.stack : null;
  return { message, stack };
}

/**
 * Hands every uncaught script error to the crash recorder, then to the handler that was in
 * place before, with the same fatal flag. Installed only where the runtime has a replaceable
 * global handler (not in a browser).
 */
export function installErrorHandler(errorUtils: ErrorUtilsLike | undefined, record: Recorder): void {
  if (!errorUtils || typeof errorUtils.setGlobalHandler !== 'function') return;
  const previous = errorUtils.getGlobalHandler?.() ?? null;
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      const { message, stack } = describe(error);
      record(message, stack);
    } catch {
      // The recorder must never stand between the error and the platform's handler.
    }
    previous?.(error, isFatal);
  });
}
