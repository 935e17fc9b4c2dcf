/** One loaded recording. */
export interface AudioTrack {
  readonly duration: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
}

export abstract class AudioPlayer {
  /** Creates a track for a file shipped with the app and starts loading it. */
  abstract load(src: string): AudioTrack;
}
