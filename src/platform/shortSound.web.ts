import { Asset } from 'expo-asset';

/**
 * Plays a bundled sound once through an HTMLAudioElement of its own, released
 * when playback ends. A sound that cannot load (or a browser that refuses to
 * play) is skipped without a message; calls in quick succession overlap.
 */
export function playShortSound(asset: number | string): void {
  if (typeof Audio === 'undefined') return;
  try {
    const audio = new Audio(Asset.fromModule(asset).uri);
    const release = () => {
      audio.removeEventListener('ended', release);
      audio.removeEventListener('error', release);
      audio.removeAttribute('src');
      audio.load();
    };
    audio.addEventListener('ended', release);
    audio.addEventListener('error', release);
    audio.play().catch(release);
  } catch {
    // The asset cannot be resolved: nothing to play.
  }
}
