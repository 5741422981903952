// A new group's photo, name and type; "Next" picks its first members.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTheme } from '@shopify/restyle';
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, TextInput } from 'react-native';

import { posthog } from '@/core/analytics';
import type { GroupsNavigation } from '@/groups/GroupsScreen';
import { newGroupPhoto } from '@/groups/newGroupPhoto';
import { isPicked, PICK_FAILED, pickFailed, useSelectImage } from '@/settings';
import type { GroupType } from '@/state/queries/groups';
import { Box, Button, Icon, Text } from '@/ui';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { GroupsRoutes } from '@/ui/navigation/routes';
import { theme, type Theme } from '@/ui/theme';
import { toastMessage } from '@/ui/toast';

/** A choice with its label over its description; exactly one of a set is selected. */
function RadioRow({
  selected,
  label,
  description,
  onPress,
}: {
  /**
   * Drawn by border width alone: at 6 the 22-wide circle keeps a hole of 22 - 12 = 10, which reads
   * as a filled radio; at 1 it is a thin ring.
   */
  selected: boolean;
  label: string;
  description: string;
  /**
   * The row holds no state of its own; the parent changes the selection, which is what keeps the
   * choices exclusive.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <Box flexDirection="row" alignItems="center" gap="sm" paddingVertical="s">
        <Box
          width={22}
          height={22}
          borderRadius="round"
          borderWidth={selected ? 6 : 1}
          borderColor={selected ? 'accent' : 'textSecondary'}
        />
        <Box flex={1}>
          <Text variant="mediumBold">{label}</Text>
          <Text variant="small" color="textSecondary">
            {description}
          </Text>
        </Box>
      </Box>
    </Pressable>
  );
}

/**
 * Name, type and photo live in local state until Next is pressed. They then leave by two ways:
 * name, type and form key as route parameters, and the photo's base64 data through newGroupPhoto,
 * which keeps that large string out of the navigation state.
 */
export function CreateGroupScreen() {
  const navigation = useNavigation<GroupsNavigation>();
  // This form's own key: the group it makes is made once, however often Create is pressed.
  const formKey = useRoute().key;
  const { colors, spacing, borderRadii, textVariants } = useTheme<Theme>();
  const selectImage = useSelectImage();
  // Next stays disabled while this is the empty string.
  const [name, setName] = useState('');
  // A type is set from the start, so the form can be submitted without touching the radio rows.
  const [type, setType] = useState<GroupType>('INVITE_ONLY');
  // Undefined until a photo is picked. The uri feeds the preview here, and base64blob is what gets
  // handed on.
  const [image, setImage] = useState<{ uri: string; base64blob: string }>();

  // The empty dependency list runs this on mount and not on later renders; running it again after
  // Next would drop the photo just handed over.
  useEffect(() => {
    posthog.capture('groups.create-group-screen-viewed');
    // A new creation: no photo of an earlier one is kept.
    newGroupPhoto.clear();
  }, []);

  // Has three outcomes: a photo is picked and stored, the picker failed and a toast says so, or
  // neither, in which case it ends silently. In the last two an earlier photo stays as it was.
  const pickPhoto = async () => {
    Keyboard.dismiss();
    posthog.capture('groups.create-group.add-photo-pressed');
    const picked = await selectImage();
    if (pickFailed(picked)) toastMessage(PICK_FAILED);
    // Also narrows the type, so uri and base64blob can be read below.
    if (!isPicked(picked)) return;
    posthog.capture('groups.create-group.photo-selected', { uri: picked.uri });
    // Replaces an earlier pick; the button's label then changes from "Add group photo" to "Change
    // group photo".
    setImage(picked);
  };

  // Serves both radio rows. Pressing the row already selected changes nothing on screen but still
  // sends the event.
  const choose = (next: GroupType) => {
    Keyboard.dismiss();
    setType(next);
    // Everything other than INVITE_ONLY is reported as standard, so choosing PERSONAL sends
    // standard-type-selected.
    posthog.capture(
      next === 'INVITE_ONLY'
        ? 'groups.create-group.invite-only-type-selected'
        : 'groups.create-group.standard-type-selected',
    );
  };

  // Creates nothing itself: it passes the draft on to the member screen.
  const next = () => {
    posthog.capture('groups.create-group.next-button-pressed', {
      groupName: name,
      groupType: type,
    });
    // Set before navigating, so the photo is in place when the next screen opens. Null is written
    // when none was picked, so the holder matches this form either way.
    newGroupPhoto.set(image?.base64blob ?? null);
    // The form key travels along so that the later steps can tell which form the group belongs to.
    navigation.navigate(GroupsRoutes.AddMembers, { groupName: name, groupType: type, formKey });
  };

  return (
    <DismissKeyboard style={{ flex: 1 }}>
      <Box flex={1} backgroundColor="background" padding="m" gap="l" testID="create-group-screen">
        <Box flexDirection="row" alignItems="center" gap="m">
          <Pressable
            onPress={() => void pickPhoto()}
            accessibilityRole="button"
            accessibilityLabel={image ? 'Change group photo' : 'Add group photo'}
          >
            {image ? (
              <Image
                source={{ uri: image.uri }}
                style={{ width: 100, height: 100, borderRadius: theme.borderRadii.round }}
              />
            ) : (
              <Box
                width={100}
                height={100}
                borderRadius="round"
                backgroundColor="cardPrimaryBackground"
                alignItems="center"
                justifyContent="center"
              >
                <Icon icon="camera" size={32} />
              </Box>
            )}
          </Pressable>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="Group name"
            accessibilityLabel="Group name"
            placeholderTextColor={colors.textPlaceholder}
            onBlur={() =>
              posthog.capture('groups.create-group.group-name-updated', { groupName: name })
            }
            style={{
              flex: 1,
              // A web field is as wide as its default size otherwise, past the screen's padding.
              minWidth: 0,
              ...textVariants.title,
              color: colors.text,
              backgroundColor: colors.cardPrimaryBackground,
              borderRadius: borderRadii.l,
              padding: spacing.sm,
            }}
          />
        </Box>
        <Box gap="s" accessibilityRole="radiogroup">
          <RadioRow
            selected={type === 'INVITE_ONLY'}
            label="Invite only"
            description="Invite friends to discover and share music together"
            onPress={() => choose('INVITE_ONLY')}
          />
          <RadioRow
            selected={type === 'PERSONAL'}
            label="Personal"
            description="Visible only to you"
            onPress={() => choose('PERSONAL')}
          />
        </Box>
        <Box flex={1} />
        <Button onPress={next} disabled={name === ''}>
          Next
        </Button>
      </Box>
    </DismissKeyboard>
  );
}
