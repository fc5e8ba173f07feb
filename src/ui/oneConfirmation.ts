import { useMemo, useRef } from 'react';

import { confirmDestructive } from './dialogs';

export interface OneConfirmation {
  /** Asks as confirmDestructive does, unless a confirmation asked here still waits for its answer. */
  confirm: (title: string, message: string | undefined, actionText: string, onConfirm: () => void) => void;
  /** Lets the next confirm through at once; the answer to one still open then frees nothing here. */
  forget: () => void;
}

/**
 * One confirmation at a time: a second press while one is open asks nothing, so no answer is left
 * over to run the same action again once the first has run.
 */
export function useOneConfirmation(): OneConfirmation {
  const open = useRef(false);
  const generation = useRef(0);
  return useMemo(
    () => ({
      confirm: (title, message, actionText, onConfirm) => {
        if (open.current) return;
        open.current = true;
        const mine = generation.current;
        const answered = () => {
          if (generation.current === mine) open.current = false;
        };
        confirmDestructive(
          title,
          message,
          actionText,
          () => {
            answered();
            onConfirm();
          },
          answered,
        );
      },
      forget: () => {
        generation.current += 1;
        open.current = false;
      },
    }),
    [],
  );
}
