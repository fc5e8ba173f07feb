// Load-time set-up must finish before the root component is registered.
import './src/app/startup';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
  // A gallery of the UI kit for the browser tests. Expo inlines the flag at build time, so the
  // app's own builds drop this branch and never carry the gallery.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const gallery = require('./e2e/kitGallery') as typeof import('./e2e/kitGallery');
  registerRootComponent(gallery.KitGallery);
} else {
  registerRootComponent(App);
}
