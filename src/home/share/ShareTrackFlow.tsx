/*
 * Holds the state of a share in the making and shows one of three steps for it: the recent tracks,
 * the review or the choice of receiver. The steps get values and callbacks and keep no say over
 * the order; moving on means setting the step here. Because the comment, the receiver and the
 * track live above the steps, they survive moving between them. The preview follows the chosen
 * track through one effect, so handlers change the track and leave the player alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { posthog } from '@/core/analytics';
import type { PlayableTrack } from '@/core/types';
import { sameSubject, SelectSubject, type ShareSubject } from '@/home/share/SelectSubject';
import { SelectRecentTrack } from '@/home/share/SelectRecentTrack';
import { ShareReview } from '@/home/share/ShareReview';
import { player } from '@/player';

export type ShareStep = 'PICK_TRACK' | 'REVIEW' | 'SELECT_SUBJECT';

export type ShareTrackFlowProps = {
  defaultChosenTrack?: PlayableTrack | null;
  /** Called once a share has been sent; the host provides the close control. */
  onClose: () => void;
};

const FADE_MS = 200;

/**
 * Fades its children in once, at mount. The Animated.Value is made by the state initializer, so
 * re-renders keep the same one; the different keys on the steps below force a new mount, and so a
 * new fade, at each change of step.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const back = () => posthog.capture('track-sharing.share-modal.back-pressed');

/** Pick a track, pick who it goes to, add a comment and send; the chosen track's preview plays. */
export function ShareTrackFlow({ defaultChosenTrack, onClose }: ShareTrackFlowProps) {
  const [step, setStep] = useState<ShareStep>('PICK_TRACK');
  const [chosen, setChosen] = useState<PlayableTrack>();
  const [subject, setSubject] = useState<ShareSubject>();
  const [comment, setComment] = useState('');
  const hasDefault = !!defaultChosenTrack;

  // An item chosen before the flow opened (a card's, a track screen's) skips the track step.
  const [seenDefault, setSeenDefault] = useState<PlayableTrack | null>();
  // Adjusts state during render, so React renders again before showing the track list for a
  // moment. Recording the seen value first keeps this from looping. A new track is taken over; a
  // change to null is only recorded and leaves the current choice alone.
  if (defaultChosenTrack !== seenDefault) {
    setSeenDefault(defaultChosenTrack);
    if (defaultChosenTrack) {
      setChosen(defaultChosenTrack);
      if (step === 'PICK_TRACK') setStep('REVIEW');
    }
  }

  // The chosen item's preview plays; without one, no preview does (also at mount).
  useEffect(() => {
    if (chosen) void player.playSingle(chosen);
    else void player.stopSingle();
  }, [chosen]);

  const pickTrack = useCallback((item: PlayableTrack) => {
    setChosen(item);
    setStep('REVIEW');
    posthog.capture('track-sharing.share-modal.track-selected');
  }, []);

  // Clearing the track also stops its preview, through the effect. The comment and receiver stay
  // for the next pick.
  const backToTracks = () => {
    back();
    setChosen(undefined);
    setStep('PICK_TRACK');
  };

  const selectSubject = (next: ShareSubject) => {
    // A tap on the current receiver removes it and stays on this step, so another can be picked; a
    // new receiver returns to the review.
    if (sameSubject(subject, next)) {
      setSubject(undefined);
      posthog.capture('track-sharing.share-modal.unselect-subject');
      return;
    }
    setSubject(next);
    setStep('REVIEW');
    posthog.capture(`track-sharing.share-modal.${next.type}-selected`);
  };

  // Runs after a successful send. The fields are emptied so that a flow that stays mounted does
  // not start its next share with the old receiver or comment.
  const onShareComplete = () => {
    onClose();
    setChosen(undefined);
    setSubject(undefined);
    setComment('');
    setStep('PICK_TRACK');
    posthog.capture('track-sharing.share-modal.closed');
  };

  if (step === 'SELECT_SUBJECT') {
    return (
      <FadeIn key="subject">
        <SelectSubject
          subject={subject}
          onSelect={selectSubject}
          onBack={() => {
            back();
            setStep('REVIEW');
          }}
        />
      </FadeIn>
    );
  }
  // Without a chosen track there is nothing to review, so this falls through to the track list.
  if (step === 'REVIEW' && chosen) {
    return (
      <FadeIn key="review">
        <ShareReview
          trackItem={chosen}
          subject={subject}
          comment={comment}
          setComment={setComment}
          showFriends={() => setStep('SELECT_SUBJECT')}
          onShareComplete={onShareComplete}
          onBack={hasDefault ? undefined : backToTracks}
        />
      </FadeIn>
    );
  }
  return (
    <FadeIn key="tracks">
      <SelectRecentTrack active={step === 'PICK_TRACK'} onPress={pickTrack} />
    </FadeIn>
  );
}
