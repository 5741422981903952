/*
 * Creates the phone's audio port on import, with the player's own isLoaded deciding when it is
 * ready.
 */
import type { AudioPlayerPort } from '@/platform/audioPlayer.types';
import { createExpoAudioPort } from '@/platform/expoAudioPort';

export type { AudioPlayerPort, AudioSource, AudioStatus } from '@/platform/audioPlayer.types';

export const audioPlayerPort: AudioPlayerPort = createExpoAudioPort((player) => player.isLoaded);
