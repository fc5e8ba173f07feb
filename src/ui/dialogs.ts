import { presentDialog } from './dialogPresenter';

export { DialogHost } from './dialogPresenter';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

export type DialogPresenter = (dialog: DialogRequest) => void;

let override: DialogPresenter | null = null;

/** Tests put a recorder here to see and answer every dialog; null restores the platform's own. */
export function setDialogPresenter(presenter: DialogPresenter | null): void {
  override = presenter;
}

/** Shows an alert; with no buttons it has a single "OK". */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  const dialog: DialogRequest = { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] };
  (override ?? presentDialog)(dialog);
}

/** Asks before a destructive action: "Cancel" and the destructive button. */
export function confirmDestructive(
  title: string,
  message: string | undefined,
  actionText: string,
  onConfirm: () => void,
  onCancel?: () => void,
): void {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: actionText, style: 'destructive', onPress: onConfirm },
  ]);
}
