import { createContext, useContext, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

export interface AlertCount {
  alertCount: number;
  setAlertCount: Dispatch<SetStateAction<number>>;
}

const OUTSIDE: AlertCount = { alertCount: 0, setAlertCount: () => undefined };

const AlertsContext = createContext<AlertCount>(OUTSIDE);

/** Holds the unread-alert count for the life of the process; a sign-out does not reset it. */
export function AlertsProvider({ children }: { children: ReactNode }) {
  const [alertCount, setAlertCount] = useState(0);
  const value = useMemo(() => ({ alertCount, setAlertCount }), [alertCount]);
  return <AlertsContext.Provider value={value}>{children}</AlertsContext.Provider>;
}

export function useAlerts(): AlertCount {
  return useContext(AlertsContext);
}
