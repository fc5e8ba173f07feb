import { useCallback, useRef, useState } from 'react';

import { sameRecord } from './records';

/**
 * State for readings taken again and again (at each focus, on a timer): a reading equal to the
 * one shown changes nothing, so nothing redraws for it.
 */
export function useStableState<T>(initial: T | (() => T)): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const shown = useRef(value);
  const update = useCallback((next: T) => {
    if (sameRecord(shown.current, next)) return;
    shown.current = next;
    setValue(next);
  }, []);
  return [value, update];
}
