// Word from the sync loop that it has just ended or extended the phone's child session, so a
// screen showing the session can read the device-control module again at once instead of at its
// next focus.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` after each remote end or extension; the returned function stops that. */
export function onRemoteSessionChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceRemoteSessionChange(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One screen's failure must not keep the word from the others, nor reach the sync step.
    }
  }
}
