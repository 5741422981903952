import { audioPlayerPort } from '@/platform/audioPlayer';

/** Sets the audio player up once at start, before anything plays; never fails. */
export async function setupAudioPlayer(): Promise<void> {
  try {
    await audioPlayerPort.setup();
  } catch (error) {
    console.warn(
      'error setting up the audio player',
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** The audio player's playback service: the app handles no remote-control events. */
export async function playbackService(): Promise<void> {}
