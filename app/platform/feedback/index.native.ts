/*
 * Plays the tap sound through one shared player and passes vibrations to the phone. Until
 * loadTapSound has created the player, playTap does nothing.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Platform, Vibration } from 'react-native';

import type { FeedbackService } from './types';

let player: AudioPlayer | null = null;

export const feedback = {
  loadTapSound(onError) {
    try {
      // Not awaited, so a rejection needs its own catch; the surrounding try sees synchronous
      // throws alone.
      setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(
        onError,
      );
      player = createAudioPlayer(
        Platform.OS === 'ios'
          ? require('../../resources/sound/tap.au')
          : require('../../resources/sound/tap.mp3'),
      );
    } catch (error) {
      onError(error);
    }
  },
  playTap() {
    if (!player) return;
    // A player that has finished stays at its end, so it is rewound before each tap.
    player.seekTo(0).catch(() => undefined);
    player.play();
  },
  vibrate: (milliseconds) => Vibration.vibrate(milliseconds),
} satisfies FeedbackService;
