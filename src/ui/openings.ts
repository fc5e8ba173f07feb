import { useState } from 'react';

/**
 * How many times `visible` has turned true, counting a start as shown. As the key of a modal's
 * body it gives each opening a fresh body, while a closing one stays drawn as it leaves.
 */
export function useOpenings(visible: boolean): number {
  const [openings, setOpenings] = useState(visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings((n) => n + 1);
  }
  return openings;
}
