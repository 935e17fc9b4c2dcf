import { Injectable } from '@angular/core';
import { AudioPlayer, AudioTrack } from '../audio-player';
import { HtmlAudioTrack } from './html-audio-track';

/** Serves the device and the browser: the web view plays files shipped with the app. */
@Injectable()
export class HtmlAudioPlayer extends AudioPlayer {
  load(src: string): AudioTrack {
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = src;
    return new HtmlAudioTrack(audio);
  }
}
