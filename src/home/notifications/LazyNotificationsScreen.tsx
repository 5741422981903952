// The inbox loads when first visited (the web payload budget).
import { lazy, Suspense } from 'react';

import { Loading } from '@/ui/widgets';

const Inbox = lazy(() =>
  import('@/home/notifications/NotificationsScreen').then((m) => ({
    default: m.NotificationsScreen,
  })),
);

export function LazyNotificationsScreen() {
  return (
    <Suspense fallback={<Loading title="Loading" />}>
      <Inbox />
    </Suspense>
  );
}
