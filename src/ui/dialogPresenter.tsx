// A .tsx like its browser twin: Metro tries every platform file of one extension before the next
// extension, so a plain .ts here would win over dialogPresenter.web.tsx in the browser build.
import { Alert } from 'react-native';

import type { DialogRequest } from './dialogs';

// On the phone the toolkit's own alert dialog shows every dialog.
export function presentDialog({ title, message, buttons }: DialogRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
  );
}

/** The phone needs no host of its own; the browser build draws its dialogs in one. */
export function DialogHost(): null {
  return null;
}
