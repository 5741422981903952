// Logout: back to the Home tab, then the one session end takes the account away.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { endSession } from '@/session';
import { Tabs } from '@/ui/navigation/routes';

/** The navigator at the top of the tree this screen sits in. */
function rootOf(navigation: NavigationProp<ParamListBase>) {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** The logout action; a press while one runs is ignored. */
export function useLogout() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const running = useRef(false);
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The next login of this run starts on the Home tab.
      rootOf(navigation).reset({ index: 0, routes: [{ name: Tabs.Home }] });
      await endSession('logout');
    } finally {
      running.current = false;
    }
  }, [navigation]);
}
