import { signal } from '@angular/core';
import { AudioPlayer, AudioTrack } from '../audio-player';

export class FakeAudioTrack implements AudioTrack {
  duration = 12;
  private readonly state = signal(true);
  constructor(readonly src: string) {}
  get paused(): boolean {
    return this.state();
  }
  async play(): Promise<void> {
    this.state.set(false);
  }
  pause(): void {
    this.state.set(true);
  }
  /** The recording has played to its end. */
  end(): void {
    this.state.set(true);
  }
}

export class FakeAudioPlayer extends AudioPlayer {
  readonly tracks: FakeAudioTrack[] = [];
  load(src: string): AudioTrack {
    const track = new FakeAudioTrack(src);
    this.tracks.push(track);
    return track;
  }
}
