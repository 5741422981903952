import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one reference to the navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigation from plain code; does nothing until the container is ready. */
export function navigate(name: string, params?: object) {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
