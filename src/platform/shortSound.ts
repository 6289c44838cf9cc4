import { createAudioPlayer, type AudioStatus } from 'expo-audio';

/**
 * Plays a bundled sound once on a fresh player, released when playback ends.
 * A sound that cannot load is skipped without a message; calls in quick
 * succession play over each other.
 */
export function playShortSound(asset: number | string): void {
  try {
    const player = createAudioPlayer(asset);
    let started = false;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      subscription.remove();
      player.remove();
    };
    const start = () => {
      if (started) return;
      started = true;
      player.play();
    };
    const onStatus = (status: AudioStatus) => {
      if (status.error || status.didJustFinish) release();
      else if (status.isLoaded) start();
    };
    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    if (player.isLoaded) start();
  } catch {
    // No player on this device: nothing to play.
  }
}
