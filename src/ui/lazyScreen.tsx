import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/ui/widgets/Loading';

/**
 * A screen whose code loads when it is first shown, so that it stays out of what the first
 * screen waits for: `component={lazyScreen(() => import('@/profile/ProfileScreen'), 'ProfileScreen')}`.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  type Props = M[K] extends ComponentType<infer P> ? P & object : never;
  const Screen = lazy(() =>
    load().then((module) => ({ default: module[name] as ComponentType<Props> })),
  );
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as M[K];
}
