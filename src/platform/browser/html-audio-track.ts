import { signal } from '@angular/core';
import { AudioTrack } from '../audio-player';

/** Follows the element's own events, so that a screen showing the state redraws when it plays, pauses or ends. */
export class HtmlAudioTrack implements AudioTrack {
  private readonly playing = signal(false);
  private readonly length = signal(0);

  constructor(private readonly audio: HTMLAudioElement) {
    audio.addEventListener('play', () => this.playing.set(true));
    audio.addEventListener('pause', () => this.playing.set(false));
    audio.addEventListener('ended', () => this.playing.set(false));
    audio.addEventListener('durationchange', () => this.length.set(Number.isNaN(audio.duration) ? 0 : audio.duration));
  }

  /** Zero until the file's header has loaded. */
  get duration(): number {
    return this.length();
  }

  get paused(): boolean {
    return !this.playing();
  }

  /** A refused start (no user gesture yet, a file that does not decode) leaves the track paused. */
  async play(): Promise<void> {
    try {
      await this.audio.play();
    } catch (error) {
      console.warn('Audio could not start', error instanceof Error ? error.message : '');
    }
  }

  pause(): void {
    this.audio.pause();
  }
}
