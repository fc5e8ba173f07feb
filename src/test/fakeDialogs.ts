import { setDialogPresenter, type DialogRequest } from '../ui/dialogs';

/** Records every dialog the code under test shows, and presses its buttons by text. */
export function installFakeDialogs() {
  const shown: DialogRequest[] = [];
  setDialogPresenter((dialog) => {
    shown.push(dialog);
  });
  return {
    shown,
    last: (): DialogRequest | undefined => shown[shown.length - 1],
    /** Presses the button with this text on the newest dialog. */
    press(text: string): void {
      const dialog = shown[shown.length - 1];
      const button = dialog?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no dialog button "${text}" (last dialog: ${dialog ? dialog.title : 'none'})`);
      button.onPress?.();
    },
    restore: () => setDialogPresenter(null),
  };
}
