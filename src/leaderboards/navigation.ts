import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootParamList } from '@/ui/navigation/routes';

/** Navigation by route name across tabs ("You" > "YouProfile"). */
export function useAppNavigation() {
  return useNavigation<NavigationProp<RootParamList>>();
}
