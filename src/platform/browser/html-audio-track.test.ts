import { HtmlAudioTrack } from './html-audio-track';

describe('HtmlAudioTrack', () => {
  it('follows the element: playing once it plays, at rest when paused or at the end', () => {
    const audio = document.createElement('audio');
    const track = new HtmlAudioTrack(audio);
    const states: boolean[] = [track.paused];
    for (const event of ['play', 'pause', 'play', 'ended']) {
      audio.dispatchEvent(new Event(event));
      states.push(track.paused);
    }
    expect(states).toEqual([true, false, true, false, true]);
  });

  it('knows its length once the header has loaded', () => {
    const audio = document.createElement('audio');
    const track = new HtmlAudioTrack(audio);
    expect(track.duration).toBe(0);
    Object.defineProperty(audio, 'duration', { value: 7.5 });
    audio.dispatchEvent(new Event('durationchange'));
    expect(track.duration).toBe(7.5);
  });

  it('a refused start leaves it at rest', async () => {
    const audio = document.createElement('audio');
    audio.play = () => Promise.reject(new Error('NotAllowedError'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const track = new HtmlAudioTrack(audio);
    await track.play();
    expect(track.paused).toBe(true);
    warn.mockRestore();
  });
});
