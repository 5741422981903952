import {
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationProp,
} from '@react-navigation/native';

import {
  GenresRoutes,
  UsersRoutes,
  UsersShowRoutes,
  type TabStackParamList,
  type UsersStackParamList,
} from '@/ui/navigation/routes';

/** Navigation within the Users stack. */
export function useUsersNavigation() {
  return useNavigation<NavigationProp<UsersStackParamList>>();
}

type Dispatcher = { dispatch(action: NavigationAction): void };

/** Opens a profile in the stack that holds the caller (every tab's stack has the profiles). */
export function openUserProfile(navigation: Dispatcher, username: string) {
  if (!username) return;
  navigation.dispatch(
    StackActions.push(UsersRoutes.UsersShow, {
      screen: UsersShowRoutes.UserIndex,
      params: { username },
    } satisfies TabStackParamList['UsersShow']),
  );
}

/** Opens the liked-genres editor of the Users stack. */
export function openGenresEditor(navigation: NavigationProp<UsersStackParamList>) {
  navigation.navigate(UsersRoutes.Genres, { screen: GenresRoutes.GenresIndex });
}
