import { useEffect, type ReactNode } from 'react';

import { ContextMiddleware } from '@/root/ContextMiddleware';
import { authUser } from '@/state/session';

/** Runs the session check once, and holds the shared providers. */
export function AuthMiddleware({ children }: { children: ReactNode }) {
  useEffect(() => {
    void authUser();
  }, []);
  return <ContextMiddleware>{children}</ContextMiddleware>;
}
