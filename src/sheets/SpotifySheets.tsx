/*
 * Draws three sheets about Spotify in one shared coloured frame: a three-step flow for people
 * without it, and two notices on why full tracks cannot play. The flow's step lives in the sheet
 * component, and the step views report back through callbacks, so they know nothing of the sheet
 * or of each other. The two notices pass their texts and their action to a common component, which
 * brings its own close button. Handing off to the store does not close the sheet.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';

import { posthog } from '@/core/analytics';
import { handoffToAppStore } from '@/core/spotifyLinks';
import { alert } from '@/platform/alert';
import { closeSheetNow as closeSheet } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import { Box, Button, Input, Text } from '@/ui';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { RadioButton } from '@/ui/widgets/RadioButton';

/**
 * Each label is at once the React key, the text beside the radio button and the value sent in the
 * analytics event, so labels must be unique and rewording one changes what is recorded.
 */
export const PLATFORMS = [
  'Amazon Music',
  'Apple Music',
  'Deezer',
  'Tidal',
  'YouTube Music',
  'Other',
] as const;

const PREMIUM_PAGE = 'spotify.com/premium';

/** The frame of the Spotify sheets: a band in Spotify's colour across the top, under the content. */
function SpotifyFrame({ id, children }: { id: string; children: ReactNode }) {
  // The band is positioned absolutely, so it takes no room in the layout, and it comes before the
  // content so that the content is painted over it. The minimum height of 300 keeps even a short
  // step taller than the 140 of the band.
  return (
    <SheetFrame id={id}>
      <Box minHeight={300}>
        <Box
          position="absolute"
          top={0}
          left={0}
          right={0}
          height={140}
          backgroundColor="spotify"
          opacity={0.2}
        />
        <Box padding="m" gap="s" flex={1}>
          {children}
        </Box>
      </Box>
    </SheetFrame>
  );
}

export function LinkToSpotify({ onOther }: { onOther: () => void }) {
  return (
    <>
      <Text variant="mediumTitle">Supported platforms</Text>
      <Text>
        Currently Tavro only supports Spotify users. Please create a free Spotify account, or let us
        know which music service you use, and we will notify you when it becomes supported.
      </Text>
      <Box gap="s" marginTop="m">
        <Button variant="tertiary" onPress={onOther}>
          Notify me about another platform
        </Button>
        <Button
          variant="spotify"
          onPress={() => {
            // Recorded first, so the press is counted whatever comes of the handoff, whose result
            // is not awaited.
            posthog.capture('login-screen.install-spotify-pressed');
            void handoffToAppStore();
          }}
        >
          Sign-up to Spotify for free
        </Button>
      </Box>
    </>
  );
}

/**
 * Keeps the draft answer in its own state and gives it to the parent only on submit. Changing the
 * step unmounts this form, and the draft goes with it.
 */
export function OtherPlatform({
  onSubmit,
}: {
  onSubmit: (email: string, platform: string) => void;
}) {
  const [email, setEmail] = useState('');
  // The empty string means "nothing chosen yet". The button tests both fields for emptiness only:
  // the email "a" enables nothing by itself, but "a" together with "Tidal" does.
  const [platform, setPlatform] = useState('');
  const field = useRef<TextInput>(null);
  // Refs are attached before effects run, so the field is there to focus. The empty dependency
  // list keeps this to the mount: run after each render, it would pull the focus back at every
  // keystroke or choice.
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <DismissKeyboard>
      <Box>
        <Input
          ref={field}
          inputKey="email"
          trackingPrefix="no-spotify."
          labelText="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          placeholder="E.g. alex@example.com"
          accessibilityLabel="Email"
        />
        <Text marginTop="m">Which music streaming platform do you use?</Text>
        <Box flexDirection="row" flexWrap="wrap" justifyContent="space-between" marginTop="s">
          {PLATFORMS.map((label) => (
            <Box key={label} width="45%">
              <RadioButton
                label={label}
                selected={platform === label}
                onPress={() => setPlatform(label)}
              />
            </Box>
          ))}
        </Box>
        <Box marginTop="m">
          <Button
            disabled={email === '' || platform === ''}
            onPress={() => onSubmit(email, platform)}
          >
            Notify me
          </Button>
        </Box>
      </Box>
    </DismissKeyboard>
  );
}

export function PlatformSubmitted({ onDone }: { onDone: () => void }) {
  return (
    <>
      <Text variant="mediumTitle">Thank you</Text>
      <Text>We are working hard to make tavro work with your streaming service.</Text>
      <Text>We will let you know as soon as it is available.</Text>
      <Box flex={1} justifyContent="flex-end" marginTop="m">
        <Button onPress={onDone}>Done</Button>
      </Box>
    </>
  );
}

/**
 * The steps only move forward, in this order; no view offers a way back.
 */
type Step = 'LINK_TO_SPOTIFY' | 'OTHER_PLATFORM' | 'COMPLETE';

/** For people without Spotify: sign up to it, or say which service they use. */
export function NoSpotifySheet({ sheetId }: SheetProps) {
  // Local state, so a sheet that is mounted anew starts at the first step again, whatever the last
  // one reached.
  const [step, setStep] = useState<Step>('LINK_TO_SPOTIFY');
  return (
    <SpotifyFrame id={sheetId}>
      {step === 'LINK_TO_SPOTIFY' ? (
        <LinkToSpotify
          onOther={() => {
            setStep('OTHER_PLATFORM');
            posthog.capture('login-screen.other-platform-pressed');
          }}
        />
      ) : step === 'OTHER_PLATFORM' ? (
        <OtherPlatform
          onSubmit={(email, platform) => {
            // The thank-you does not depend on the event: it shows without waiting for it to be
            // delivered.
            setStep('COMPLETE');
            // The event is the only record of the answer: nothing goes to the app's server.
            posthog.capture('login-screen.other-platform-details-submitted', { email, platform });
          }}
        />
      ) : (
        <PlatformSubmitted onDone={() => void closeSheet(sheetId)} />
      )}
    </SpotifyFrame>
  );
}

/** Why full tracks cannot play here: a title, its lines, and a choice of snips or Spotify's way out. */
function FullTracksNotice({
  sheetId,
  title,
  lines,
  action,
  onAction,
}: {
  sheetId: string;
  title: string;
  /**
   * Each line doubles as its React key, so the lines of one notice must differ from each other.
   */
  lines: string[];
  action: string;
  /**
   * The notice does not close itself after this; a caller that wants the sheet gone has to close
   * it.
   */
  onAction: () => void;
}) {
  return (
    <SpotifyFrame id={sheetId}>
      <Text variant="mediumTitle">{title}</Text>
      {lines.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
      <Box gap="s" marginTop="m">
        <Button variant="secondary" onPress={() => void closeSheet(sheetId)}>
          Close &amp; Play Snips
        </Button>
        <Button variant="spotify" onPress={onAction}>
          {action}
        </Button>
      </Box>
    </SpotifyFrame>
  );
}

export function SpotifyNotInstalledSheet({ sheetId }: SheetProps) {
  return (
    <FullTracksNotice
      sheetId={sheetId}
      title="We need Spotify installed"
      lines={[
        "We use Spotify to play full tracks, and we can't find it on your phone.",
        'Install or Update to the latest version of Spotify to play full tracks on Tavro!',
      ]}
      action="Install Spotify on Google Play"
      onAction={() => void handoffToAppStore()}
    />
  );
}

/**
 * The action's label is put together from the page constant and reads "Go to spotify.com/premium
 * to try it for free.", the text by which the tests find the button.
 */
export function SpotifyNotPlayableSheet({ sheetId }: SheetProps) {
  return (
    <FullTracksNotice
      sheetId={sheetId}
      title="Spotify Premium needed "
      lines={[
        'Only Spotify Premium members can play full tracks.',
        'Spotify Premium lets you play any track, ad-free and with better audio quality.',
      ]}
      action={`Go to ${PREMIUM_PAGE} to try it for free.`}
      onAction={() => alert.alert('plz let us do this spotify <3')}
    />
  );
}
