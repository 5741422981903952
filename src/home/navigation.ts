import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootParamList } from '@/ui/navigation/routes';

/** Navigation by route name, for routes of other tabs as well ("Groups" > "CreateGroup"). */
export function useAppNavigation() {
  return useNavigation<NavigationProp<RootParamList>>();
}
