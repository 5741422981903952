import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '@/ui/navigation/routes';

/** The one reference to the navigation container. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type NavigateArgs<Name extends keyof RootParamList> = undefined extends RootParamList[Name]
  ? [name: Name, params?: RootParamList[Name]]
  : [name: Name, params: RootParamList[Name]];

/** Navigation from plain code; does nothing until the container is ready. */
export function navigate<Name extends keyof RootParamList>(...args: NavigateArgs<Name>) {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  // The arguments were checked above; the library's overloads cannot follow a generic name.
  (navigationRef.navigate as (name: keyof RootParamList, params?: object) => void)(name, params);
}
