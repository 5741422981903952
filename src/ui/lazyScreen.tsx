import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/ui/widgets/Loading';

/**
 * A screen whose code loads when it is first shown, so that it stays out of what the first
 * screen waits for: `component={lazyScreen(() => import('@/profile/ProfileScreen'), 'ProfileScreen')}`.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Screen = lazy<ComponentType<P>>(() =>
    load().then((module) => ({ default: module[name] as ComponentType<P> })),
  );
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
