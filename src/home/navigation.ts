import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Navigation by route name, for routes of other tabs as well ("Groups" > "CreateGroup"). */
export function useAppNavigation() {
  return useNavigation<NavigationProp<ParamListBase>>();
}
