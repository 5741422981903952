import { audioPlayerPort } from '@/platform/audioPlayer';

/** Sets the audio player up once at start, before anything plays. The root reports a failure. */
export async function setupAudioPlayer(): Promise<void> {
  await audioPlayerPort.setup();
}

/** The audio player's playback service: the app handles no remote-control events. */
export async function playbackService(): Promise<void> {}
