// The frame of the logged-in, onboarded app: five tabs, each with its own stack, and what
// floats beside them (mini player, prompts, share button), all inside the spotlight tour.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  StackActions,
  type EventArg,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import {
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { globalTabOptions } from '@/ui/navigationTheme';
import { ActionPromptHandler, actionPrompts, TourAnchor, TourProvider } from '@/engagement';
import { countInvitations, useGroupInvitations } from '@/state/queries/groups';
import { SharingLayer } from '@/home';
import { FIRST_SCREENS, type TabName } from '@/navigation/tabs';
import {
  GroupsStack,
  HomeTabStack,
  LeaderboardsStack,
  UsersStack,
  YouStack,
} from '@/navigation/TabStacks';
import { MiniPlayer } from '@/player';
import { useUiStore } from '@/state/uiStore';
import { Icon, type IconName } from '@/ui';
import { nameWithVisibleText } from '@/ui/a11y';
import { Tabs, type MainTabParamList } from '@/ui/navigation/routes';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

interface CustomTabBarButtonProps extends BottomTabBarButtonProps {
  tourIndex: number;
}

/** A tab button that the spotlight tour can highlight at its step. */
export function CustomTabBarButton({ tourIndex, ...props }: CustomTabBarButtonProps) {
  // Drop what only the navigation's own pressable understands: an href would make the web
  // build follow the link itself.
  const {
    href: _href,
    android_ripple: _ripple,
    hoverEffect: _hover,
    pressOpacity: _opacity,
    pressColor: _pressColor,
    children,
    ...rest
  } = props as CustomTabBarButtonProps & Record<string, unknown>;
  return (
    <TourAnchor index={tourIndex} inTabBar style={fill}>
      <TouchableOpacity {...(rest as object)}>{children as React.ReactNode}</TouchableOpacity>
    </TourAnchor>
  );
}

interface TabConfig {
  name: TabName;
  component: ComponentType;
  icon: IconName;
  tourIndex?: number;
}

const TABS: TabConfig[] = [
  { name: Tabs.Home, component: HomeTabStack, icon: 'home', tourIndex: 3 },
  { name: Tabs.Users, component: UsersStack, icon: 'account-multiple', tourIndex: 0 },
  { name: Tabs.Leaderboards, component: LeaderboardsStack, icon: 'trophy' },
  { name: Tabs.Groups, component: GroupsStack, icon: 'account-group', tourIndex: 7 },
  { name: Tabs.You, component: YouStack, icon: 'account-circle', tourIndex: 5 },
];

interface TimelineList {
  scrollToOffset?: (options: { offset: number; animated: boolean }) => void;
}

function scrollTimelineToTop() {
  const list = useUiStore.getState().sharedRefs.timeline?.current as
    TimelineList | null | undefined;
  if (list && typeof list.scrollToOffset === 'function')
    list.scrollToOffset({ offset: 0, animated: true });
}

/**
 * A tab press returns that tab's stack to its first screen; Home pressed while already on the
 * timeline scrolls the timeline to the top instead.
 */
export function handleTabPress(
  event: EventArg<'tabPress', true, unknown>,
  navigation: NavigationProp<MainTabParamList>,
  route: RouteProp<MainTabParamList>,
) {
  const name: TabName = route.name;
  const first = FIRST_SCREENS[name];
  const tabs = navigation.getState();
  const focused = tabs.routes[tabs.index]?.key === route.key;
  const stack = tabs.routes.find((r) => r.key === route.key)?.state;
  const stackIndex = stack ? (stack.index ?? stack.routes.length - 1) : 0;
  const onFirst = !stack || stack.routes[stackIndex]?.name === first;

  event.preventDefault();
  if (name === 'Home' && focused && onFirst) {
    scrollTimelineToTop();
    return;
  }
  if (stack?.key && stackIndex > 0) {
    try {
      navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
    } catch {
      // The stack may be gone already; navigating below still lands on the first screen.
    }
  }
  // Each tab's own first screen; the overloads cannot pair a tab named at run time with it.
  (navigation.navigate as (tab: TabName, params: object) => void)(name, { screen: first });
}

/** Keeps the Groups badge in line with the pending invitations. */
// Apart from the tabs, so that the invitations' reply renders them again only when it changes
// the count on the badge.
function PendingInvitationsBadge() {
  const { data, dataUpdatedAt } = useGroupInvitations();
  useEffect(() => {
    if (!dataUpdatedAt) return;
    const count = countInvitations(data);
    const { pendingGroupInvitations, setPendingGroupInvitations } = useUiStore.getState();
    if (count !== pendingGroupInvitations) setPendingGroupInvitations(count);
  }, [data, dataUpdatedAt]);
  return null;
}

const badge = (count: number) => (count > 0 ? count : undefined);

/** A tab's name with what its badge shows: "Home, 5 unread". */
export function tabName(name: TabName, count: number): string {
  const shown = badge(count);
  if (shown === undefined) return name;
  const what = name === 'Home' ? 'unread' : name === 'Groups' ? 'invitations' : 'new';
  return nameWithVisibleText(name, `${shown} ${what}`) ?? name;
}

const fill: StyleProp<ViewStyle> = { flex: 1 };

// Landmarks: each tab's screens are the page's main region, the tab bar its navigation.
const TabScreenLayout = ({ children }: { children: React.ReactNode }) => (
  <View role="main" style={fill}>
    {screenBoundaryLayout({ children })}
  </View>
);
// The frame measures its own bar, whichever tab opens first: the mini player and the share
// button stand on it.
function onTabBarLayout(event: LayoutChangeEvent) {
  const { height } = event.nativeEvent.layout;
  const { tabBarHeight, setTabBarHeight } = useUiStore.getState();
  if (height !== tabBarHeight) setTabBarHeight(height);
}
const TabBar = (props: BottomTabBarProps) => (
  <View role="navigation" aria-label="Tabs" onLayout={onTabBarLayout}>
    <BottomTabBar {...props} />
  </View>
);

export function RootStack() {
  const unreadNotifications = useUiStore((s) => s.unreadNotifications);
  const pendingGroupInvitations = useUiStore((s) => s.pendingGroupInvitations);
  const counts: Partial<Record<TabName, number>> = {
    Home: unreadNotifications,
    Groups: pendingGroupInvitations,
  };

  return (
    <TourProvider>
      <PendingInvitationsBadge />
      <Tab.Navigator
        id="Root"
        backBehavior="history"
        tabBar={TabBar}
        screenLayout={TabScreenLayout}
        screenOptions={{ ...globalTabOptions, headerShown: false, tabBarShowLabel: false }}
        screenListeners={({ navigation, route }) => ({
          tabPress: (event) => handleTabPress(event, navigation, route),
        })}
      >
        {TABS.map(({ name, component, icon, tourIndex }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              tabBarAccessibilityLabel: tabName(name, counts[name] ?? 0),
              tabBarButtonTestID: `tab-${name}`,
              tabBarIcon: ({ focused, size }) => (
                <Icon icon={icon} color={focused ? 'tabBarActive' : 'tabBarInactive'} size={size} />
              ),
              tabBarBadge: badge(counts[name] ?? 0),
              ...(tourIndex === undefined
                ? {}
                : {
                    tabBarButton: (props: BottomTabBarButtonProps) => (
                      <CustomTabBarButton {...props} tourIndex={tourIndex} />
                    ),
                  }),
            }}
          />
        ))}
      </Tab.Navigator>
      <MiniPlayer />
      <SharingLayer />
      <ActionPromptHandler prompts={actionPrompts} />
    </TourProvider>
  );
}
