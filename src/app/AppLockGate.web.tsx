import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

/** A browser offers no face or fingerprint lock: the screens show as they are. */
export const AppLockGate = observer(function AppLockGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
});
