import type { AudioPlayerPort } from '@/platform/audioPlayer.types';
import { deferredAudioPort } from '@/platform/deferredAudioPort';

export type { AudioPlayerPort, AudioSource, AudioStatus } from '@/platform/audioPlayer.types';

// expo-audio starts the media element's play() without handling its promise: a pause or a new
// source before the file has started rejects it, which the browser reports as a page error.
// Those rejections mean only that the play was called off.
function isCalledOffPlay(reason: unknown) {
  if (!reason || typeof reason !== 'object') return false;
  const { name, message } = reason as { name?: unknown; message?: unknown };
  return (
    name === 'AbortError' &&
    typeof message === 'string' &&
    message.includes('The play() request was interrupted')
  );
}

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (isCalledOffPlay(event.reason)) event.preventDefault();
  });
}

// expo-audio loads after the first screen. On web the status's isLoaded is always true: a known
// duration tells that the file has arrived.
export const audioPlayerPort: AudioPlayerPort = deferredAudioPort(() =>
  import('@/platform/expoAudioPort').then(({ createExpoAudioPort }) =>
    createExpoAudioPort((player) => player.duration > 0),
  ),
);
