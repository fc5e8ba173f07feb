/*
 * Keeps requested dialogs in a module-level queue and draws the one at its head as an overlay.
 * presentDialog appends and notifies; DialogHost reads the head through useSyncExternalStore, and
 * pressing a button removes it, which brings up the next. A dialog asked for while no host is
 * mounted stays queued until one mounts.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogRequest } from './dialogs';

// The toolkit's alert shows nothing in a browser, so the app draws its own dialog: the same
// title, message and buttons, one dialog at a time in the order they were asked for.
let queue: DialogRequest[] = [];
/**
 * Redraw callbacks of the mounted hosts, added and removed by subscribe as React mounts and
 * unmounts them.
 */
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function presentDialog(dialog: DialogRequest): void {
  // Appending leaves queue[0] the same object, so a host already showing a dialog does not redraw
  // for one that has to wait.
  queue = [...queue, dialog];
  emit();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Removes the dialog before running the button's handler, so a dialog the handler asks for joins
 * the queue behind those already waiting, and a handler that throws cannot leave the old one on
 * screen.
 */
function press(button: DialogButton): void {
  queue = queue.slice(1);
  emit();
  button.onPress?.();
}

export function DialogHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.box} role="alertdialog" aria-label={current.title}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable key={`${index}-${button.text}`} role="button" onPress={() => press(button)} style={styles.button}>
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  box: { backgroundColor: '#1B2236', borderRadius: 16, padding: 20, width: '100%', maxWidth: 360 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { color: '#C7CEE0', fontSize: 14, lineHeight: 20, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#7C9CFF', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#EF4444' },
});
