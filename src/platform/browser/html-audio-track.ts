import { AudioTrack } from '../audio-player';

export class HtmlAudioTrack implements AudioTrack {
  constructor(private readonly audio: HTMLAudioElement) {}

  /** Zero until the file's header has loaded. */
  get duration(): number {
    return Number.isNaN(this.audio.duration) ? 0 : this.audio.duration;
  }

  get paused(): boolean {
    return this.audio.paused;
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
