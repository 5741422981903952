/*
 * Runs the router in a real stack nested in an outer one, since what it must get right is the
 * state React Navigation ends up with. The inner stack is reached in two ways: from an initial
 * state, as a link gives, and by navigating from another outer screen. Both tests read the
 * resulting routes through one container ref.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keepFirstScreen } from '@/ui/navigation/keepFirstScreen';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const innerRouter = keepFirstScreen<ParamListBase>('First');

const Show = ({ route }: { route: { name: string } }) => <Text>{`screen: ${route.name}`}</Text>;

function Tab() {
  return (
    <Inner.Navigator screenOptions={{ animation: 'none' }} UNSTABLE_router={innerRouter}>
      <Inner.Screen name="First" component={Show} />
      <Inner.Screen name="Linked" component={Show} />
      <Inner.Screen name="Other" component={Show} />
    </Inner.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function renderStacks(initialState?: InitialState) {
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Outer.Screen name="Start" component={Show} />
        <Outer.Screen name="Tab" component={Tab} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

/** The inner stack's route names, bottom first. */
function innerRoutes() {
  const tab = ref.getRootState()?.routes.find((r) => r.name === 'Tab');
  // Undefined until the inner stack has a state of its own, which fails a comparison instead of
  // throwing.
  return tab?.state?.routes?.map((r) => r.name);
}

describe('keepFirstScreen', () => {
  it.each<[string, string[], string[]]>([
    ['only the screen', ['Linked'], ['First', 'Linked']],
    ['several screens', ['Other', 'Linked'], ['First', 'Other', 'Linked']],
    ['its first screen too', ['First', 'Linked'], ['First', 'Linked']],
  ])('a link that names %s opens the stack over its first screen', async (_, linked, stack) => {
    // Tab is the only outer route here, so going back can only pop the inner stack.
    renderStacks({
      routes: [{ name: 'Tab', state: { routes: linked.map((name) => ({ name })) } }],
    });
    // Each case names Linked last, so it is the screen on top.
    await screen.findByText('screen: Linked');
    expect(innerRoutes()).toEqual(stack);
    // Back leads down the stack, not out of it.
    act(() => ref.goBack());
    // One route fewer: First, Other, Linked becomes First, Other.
    expect(innerRoutes()).toEqual(stack.slice(0, -1));
  });

  it('puts it beneath a screen opened from elsewhere before the stack was shown', async () => {
    renderStacks();
    await screen.findByText('screen: Start');
    // Tab has not been drawn yet, so its stack is first built with Linked as the requested screen.
    act(() => ref.navigate('Tab', { screen: 'Linked' }));
    await screen.findByText('screen: Linked');
    expect(innerRoutes()).toEqual(['First', 'Linked']);
  });
});
