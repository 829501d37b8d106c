import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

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
  factory: () => registerPlugin<MediaPlayer>('StreamingMedia'),
});
