import { AudioPlayer, AudioTrack } from '../audio-player';

export class FakeAudioTrack implements AudioTrack {
  duration = 12;
  paused = true;
  constructor(readonly src: string) {}
  async play(): Promise<void> {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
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
