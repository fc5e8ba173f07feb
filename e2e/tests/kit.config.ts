// Where the UI kit's gallery is built and served; it needs no service, only a port of its own.
export const KIT_DIR = process.env.E2E_KIT_DIR ?? 'dist/kit';
export const KIT_PORT = Number(process.env.E2E_KIT_PORT ?? 4012);
export const KIT_ORIGIN = `http://127.0.0.1:${KIT_PORT}`;
/** Build-time flag that makes the entry register the gallery instead of the app. */
export const KIT_FLAG = 'EXPO_PUBLIC_KIT_GALLERY';
