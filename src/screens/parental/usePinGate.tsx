import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { useAuth } from '../../core/session/session';
import { pinGateDecision, showPinResetNeeded, type PinGateKind, type PinMode } from './parentPin';
import { PinModal } from './PinModal';

export interface PinRequest {
  mode: PinMode;
  onOk: () => void;
}

export interface PinGate {
  /**
   * Runs `onOk` behind the parent PIN as the gate `kind` requires, deciding from what KEYS.pin
   * holds now: at once, after the PIN dialog, or not at all ("PIN reset needed").
   */
  gate(kind: PinGateKind, onOk: () => void): Promise<void>;
  /** The pending request, or null. */
  request: PinRequest | null;
  /** The dialog for the pending request; render it once in the caller's tree. */
  pinModal: ReactElement;
}

/**
 * One pending PIN request per caller: the dialog shows while it is pending; success clears it and
 * runs its step, closing only clears it.
 */
export function usePinGate(): PinGate {
  const { auth } = useAuth();
  const accountType = auth?.accountType;
  const [request, showRequest] = useState<PinRequest | null>(null);
  const pending = useRef<PinRequest | null>(null);
  // The heading must not change while the dialog fades out after its request was cleared.
  const [shownMode, setShownMode] = useState<PinMode>('verify');
  const mounted = useRef(true);

  const setRequest = useCallback((next: PinRequest | null) => {
    pending.current = next;
    showRequest(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const gate = useCallback(
    async (kind: PinGateKind, onOk: () => void) => {
      const decision = await pinGateDecision(kind, accountType);
      if (!mounted.current) return;
      switch (decision) {
        case 'run':
          onOk();
          return;
        case 'resetNeeded':
          showPinResetNeeded();
          return;
        case 'set':
        case 'verify':
          setShownMode(decision);
          setRequest({ mode: decision, onOk });
      }
    },
    [accountType, setRequest],
  );

  const onClose = useCallback(() => setRequest(null), [setRequest]);
  const onSuccess = useCallback(() => {
    const done = pending.current;
    setRequest(null);
    done?.onOk();
  }, [setRequest]);

  const pinModal = (
    <PinModal visible={request !== null} mode={request?.mode ?? shownMode} onClose={onClose} onSuccess={onSuccess} />
  );

  return { gate, request, pinModal };
}
