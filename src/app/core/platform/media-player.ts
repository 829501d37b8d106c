import { InjectionToken } from '@angular/core';
import { shellPlugin } from './native-plugin';

export interface PlayOptions {
  url: string;
  orientation: 'portrait' | 'landscape';
  controls: boolean;
  /** The player closes itself when the video ends. */
  shouldAutoClose: boolean;
}

export interface MediaPlayer {
  play(options: PlayOptions): Promise<void>;
}

export const MEDIA_PLAYER = new InjectionToken<MediaPlayer>('media player', {
  providedIn: 'root',
  // No maintained Capacitor 8 player exists: the phone shell provides "StreamingMedia".
  factory: () => ({ play: (options) => shellPlugin<MediaPlayer>('StreamingMedia').play(options) }),
});
