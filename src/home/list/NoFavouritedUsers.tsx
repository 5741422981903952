/*
 * Renders a card that invites the user to pick favourite users, with a button leading to the
 * favourites screen in the Groups tab. It keeps no state and takes no props, so whoever renders it
 * decides when it applies.
 */
import { useAppNavigation } from '@/home/navigation';
import { Box, Button, Card, Icon, Text } from '@/ui';
import { GroupsRoutes, Tabs } from '@/ui/navigation/routes';

export function NoFavouritedUsers() {
  const navigation = useAppNavigation();
  const pick = () => {
    // Through the groups list, so that going back from the favourites lands there.
    navigation.navigate(Tabs.Groups, { screen: GroupsRoutes.GroupsIndex });
    // This call has to come second: the last navigation decides where the user ends up, with the
    // groups list left beneath it.
    navigation.navigate(Tabs.Groups, { screen: GroupsRoutes.FavouriteUsers });
  };
  return (
    <Card gap="sm" marginHorizontal="m" marginTop="m">
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text variant="title">Pick your favourites</Text>
        <Icon icon="star" size={24} color="accent" />
      </Box>
      <Text variant="medium" textAlign="center">
        It looks like you haven’t picked your favourite Tavro users yet. Chose people with the best
        music taste to personalized your timeline.
      </Text>
      <Button onPress={pick} style={{ width: '100%' }}>
        Pick Favourites
      </Button>
    </Card>
  );
}
