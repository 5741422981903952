import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * A stack router that always keeps `first` at the bottom: a stack opened at another screen (by
 * a link, an address, a push or a press in another tab) gets its first screen beneath it, so
 * back leads there and a phone's back does not leave the app. For a navigator's
 * `UNSTABLE_router`.
 */
export function keepFirstScreen<ParamList extends ParamListBase>(
  first: Extract<keyof ParamList, string>,
) {
  type Stack = StackNavigationState<ParamList>;
  return <Action extends NavigationAction>(
    original: Router<Stack, Action>,
  ): Partial<Router<Stack, Action>> => ({
    getRehydratedState(partialState, options) {
      const state = original.getRehydratedState(partialState, options);
      if (state.routes[0]?.name === first || !options.routeNames.includes(first)) return state;
      const bottom: Stack['routes'][number] = {
        key: `${first}-${state.key}`,
        name: first,
        params: options.routeParamList[first] as ParamList[typeof first],
      };
      return { ...state, routes: [bottom, ...state.routes], index: state.index + 1 };
    },
  });
}
