import { useEffect, type ReactNode } from 'react';

import { ContextMiddleware } from '@/root/ContextMiddleware';
import { registerSessionEnd } from '@/session';
import { authUser } from '@/state/session';

/** Runs the session check once, and holds the shared providers. */
export function AuthMiddleware({ children }: { children: ReactNode }) {
  useEffect(() => {
    // Before the first check, so that a failing one already ends the session in full.
    registerSessionEnd();
    void authUser();
  }, []);
  return <ContextMiddleware>{children}</ContextMiddleware>;
}
