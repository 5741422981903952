import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { Tabs, YouRoutes } from '@/ui/navigation/routes';

/** Opens the own profile on its liked-tracks tab; does nothing outside the navigation container. */
export function useOpenLikedTracks() {
  const navigation = useContext(NavigationContainerRefContext);
  return useCallback(() => {
    navigation?.navigate(Tabs.You, {
      screen: YouRoutes.YouProfile,
      params: { tab: 'liked-tracks' },
    });
  }, [navigation]);
}
