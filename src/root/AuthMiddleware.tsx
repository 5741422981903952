import { useEffect, type ReactNode } from 'react';

import { ContextMiddleware } from '@/app/ContextMiddleware';
import { authUser } from '@/core/session';

/** Runs the session check once, and holds the shared providers. */
export function AuthMiddleware({ children }: { children: ReactNode }) {
  useEffect(() => {
    void authUser();
  }, []);
  return <ContextMiddleware>{children}</ContextMiddleware>;
}
