/*
 * Shows a card asking for the user's favourite genres; its button opens the genres editor in the
 * Users stack, so the card has to be rendered under that stack's navigation.
 */
import { openGenresEditor, useUsersNavigation } from '@/friends/navigation';
import { Button, Card, Text } from '@/ui';

export function PickGenresPrompt() {
  const navigation = useUsersNavigation();
  return (
    <Card gap="sm" alignItems="center">
      <Text variant="title" textAlign="center">
        Find more friends with great taste
      </Text>
      <Text textAlign="center">
        Tell us your favourite music genres and we will find people with similar taste to you
      </Text>
      <Button style={{ alignSelf: 'stretch' }} onPress={() => openGenresEditor(navigation)}>
        Pick Genres
      </Button>
    </Card>
  );
}
