import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../environments/environment';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakePlatformKind } from '../platform/testing/fake-platform-query';
import { FakeToastController, settle, setUpServices } from './testing/service-test-bed';
import { UtilityHelperServiceProvider } from './utility-helper-service.provider';

describe('UtilityHelperServiceProvider', () => {
  let fake: FakePlatform;
  let toasts: FakeToastController;

  function create(kind: FakePlatformKind = 'web'): UtilityHelperServiceProvider {
    ({ fake, toasts } = setUpServices(kind));
    return TestBed.inject(UtilityHelperServiceProvider);
  }

  afterEach(() => vi.restoreAllMocks());

  describe('presentToast', () => {
    it('shows the message for 3000 ms at the bottom and resolves "Dismissed toast" once closed', async () => {
      const utility = create();
      const shown = utility.presentToast('Saved.');
      await settle();
      expect(toasts.toasts[0].options).toEqual({ message: 'Saved.', duration: 3000, position: 'bottom' });
      expect(toasts.toasts[0].presented).toBe(true);
      await toasts.toasts[0].dismiss();
      await expect(shown).resolves.toBe('Dismissed toast');
    });

    /** The texts of the toasts made so far, each with whether it is presented and how often it was closed. */
    const made = (): Array<[string | undefined, boolean, number]> =>
      toasts.toasts.map((t) => [t.options.message as string | undefined, t.presented, t.dismissals]);

    it('shows toasts one after the other in the order asked, each made only once the one before has closed', async () => {
      const utility = create();
      const shown = ['one', 'two', 'three'].map((message) => utility.presentToast(message));
      await settle();
      expect(made()).toEqual([['one', true, 0]]);
      await toasts.toasts[0].dismiss();
      await settle();
      expect(made()).toEqual([['one', true, 1], ['two', true, 0]]);
      await toasts.toasts[1].dismiss();
      await settle();
      expect(made().map(([message, presented]) => [message, presented])).toEqual([['one', true], ['two', true], ['three', true]]);
      expect(toasts.toasts[2].options).toEqual({ message: 'three', duration: 3000, position: 'bottom' });
      await toasts.toasts[2].dismiss();
      await expect(Promise.all(shown)).resolves.toEqual(['Dismissed toast', 'Dismissed toast', 'Dismissed toast']);
    });

    it('shows a text once while the same text is showing or waiting, and again once it has gone', async () => {
      const utility = create();
      const first = utility.presentToast('Offline.');
      const waiting = utility.presentToast('Saved.');
      const again = [utility.presentToast('Offline.'), utility.presentToast('Saved.')];
      // The same promise, not an equal one: a new toast would be a different promise.
      expect(again[0]).toBe(first);
      expect(again[1]).toBe(waiting);
      await settle();
      await toasts.toasts[0].dismiss();
      await settle();
      const later = utility.presentToast('Offline.');
      await toasts.toasts[1].dismiss();
      await settle();
      expect(made()).toEqual([['Offline.', true, 1], ['Saved.', true, 1], ['Offline.', true, 0]]);
      await toasts.toasts[2].dismiss();
      await expect(later).resolves.toBe('Dismissed toast');
    });

    it('on a page change closes the toast showing and drops those waiting; a toast asked for after it shows at once', async () => {
      const utility = create();
      const [one, two] = [utility.presentToast('one'), utility.presentToast('two')];
      await settle();
      // The closing toast is still fading out when the new page asks for its own.
      const closing = vi.spyOn(toasts.toasts[0], 'dismiss').mockResolvedValue(true);
      await TestBed.inject(Router).navigateByUrl('/next');
      expect(closing).toHaveBeenCalledTimes(1);
      await expect(two).resolves.toBe('Dismissed toast');
      const after = utility.presentToast('two');
      await settle();
      expect(made()).toEqual([['one', true, 0], ['two', true, 0]]);
      closing.mockRestore();
      await toasts.toasts[0].dismiss();
      await toasts.toasts[1].dismiss();
      await expect(Promise.all([one, after])).resolves.toEqual(['Dismissed toast', 'Dismissed toast']);
    });

    it('goes on with the next toast when one cannot be presented', async () => {
      const utility = create();
      const failure = new Error('overlay unavailable');
      const make = toasts.create.bind(toasts);
      vi.spyOn(toasts, 'create').mockImplementation(async (options) => {
        const toast = await make(options);
        if (options.message === 'x') toast.failPresent = failure;
        return toast;
      });
      const failed = utility.presentToast('x');
      const next = utility.presentToast('y');
      await expect(failed).rejects.toBe(failure);
      await settle();
      expect(made()).toEqual([['x', false, 0], ['y', true, 0]]);
      await toasts.toasts[1].dismiss();
      await expect(next).resolves.toBe('Dismissed toast');
    });

    it('never shows a toast whose making began before a page change', async () => {
      const utility = create();
      let made!: () => void;
      toasts.creating = new Promise((resolve) => (made = resolve));
      const shown = utility.presentToast('Loading…');
      await settle();
      await TestBed.inject(Router).navigateByUrl('/next');
      made();
      await settle();
      expect(toasts.toasts[0]).toMatchObject({ presented: false, removed: true });
      await expect(shown).resolves.toBe('Dismissed toast');
    });

    it('leaves a toast that has already closed alone on the next page change', async () => {
      const utility = create();
      const shown = utility.presentToast('one');
      await settle();
      await toasts.toasts[0].dismiss();
      await shown;
      await TestBed.inject(Router).navigateByUrl('/next');
      expect(toasts.toasts[0].dismissals).toBe(1);
    });

    it('rejects with the framework\'s error when the toast cannot be presented', async () => {
      const utility = create();
      const failure = new Error('overlay unavailable');
      toasts.failPresent = failure;
      await expect(utility.presentToast('x')).rejects.toBe(failure);
    });
  });

  describe('launch', () => {
    it.each([
      [undefined, 'inapp', 'inAppBrowser', environment.makerSiteUrl],
      ['', 'system', 'systemBrowser', environment.makerSiteUrl],
      ['https://terms.example/', 'inapp', 'inAppBrowser', 'https://terms.example/'],
      ['market://details?id=x', 'system', 'systemBrowser', 'market://details?id=x'],
    ] as const)('%j in %s opens the %s at %s', (url, target, browser, opened) => {
      const utility = create();
      utility.launch(url, target);
      expect(fake[browser].opened).toEqual([opened]);
    });

    it.each(['http://plain.example/', 'mailto:help@example.com', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'data:text/html,x', 'not an address'])(
      'refuses %s with a warning and opens nothing',
      (url) => {
        const utility = create();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        utility.launch(url, 'system');
        utility.launch(url);
        expect(fake.systemBrowser.opened).toEqual([]);
        expect(fake.inAppBrowser.opened).toEqual([]);
        expect(warn).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('shareApp', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    it.each(['android', 'ios'] as const)('on %s shares message, line feed and url with the subject, and writes nothing to the console', (platform) => {
      const utility = create(platform);
      vi.mocked(console.log).mockClear();
      utility.shareApp();
      const share = utility.variableService.SHARE;
      expect(fake.shareSheet.shared).toEqual([{ text: share.message + '\n' + share.url, subject: share.subject }]);
      expect(console.log).not.toHaveBeenCalled();
    });

    it('with an empty url shares the message and a line feed', () => {
      const utility = create('android');
      utility.variableService.SHARE.url = '';
      utility.shareApp();
      expect(fake.shareSheet.shared[0].text).toBe(utility.variableService.SHARE.message + '\n');
    });

    it('ignores a cancelled share sheet', async () => {
      const utility = create('android');
      fake.shareSheet.cancel = true;
      utility.shareApp();
      await settle();
      expect(fake.shareSheet.shared).toHaveLength(1);
    });

    it('in a browser shows the toast "Native feature not avilable."', async () => {
      const utility = create('web');
      utility.shareApp();
      await settle();
      expect(fake.shareSheet.shared).toEqual([]);
      expect(toasts.toasts.map((t) => t.options)).toEqual([{ message: 'Native feature not avilable.', duration: 3000, position: 'bottom' }]);
    });
  });

  it.each([
    ['succeeds', null, 'नमाज़', ["'नमाज़' is copied."]],
    ['fails', new Error('Clipboard blocked'), '', []],
  ])('copyText when the clipboard write %s: clipboard, toasts and the returned text', async (_, failure, onClipboard, messages) => {
    const utility = create();
    fake.clipboard.failWrite = failure;
    expect(utility.copyText('नमाज़')).toBe('नमाज़');
    await settle();
    expect(fake.clipboard.text).toBe(onClipboard);
    expect(toasts.toasts.map((t) => t.options.message)).toEqual(messages);
  });

  describe('array_chunk', () => {
    it.each([
      [12, 5, [5, 5, 2]],
      [3, 3, [3]],
      [3, 10, [3]],
      [0, 4, []],
      [3, 0, [1, 1, 1]],
    ])('%i elements by %i give chunks of %j and empty the input', (count, size, lengths) => {
      const utility = create();
      const list = Array.from({ length: count }, (_, i) => i);
      const chunks = utility.array_chunk(list, size);
      expect(chunks.map((c) => c.length)).toEqual(lengths);
      expect(chunks.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
      expect(list).toEqual([]);
    });
  });

  describe('getFindBoldText', () => {
    const bold = (piece: string) => `<b class="ion-color-danger">${piece}</b>`;

    it.each([
      ['every match, in capitals', 'NAMAZ', 'namaz and Namaz', `${bold('NAMAZ')} AND ${bold('NAMAZ')}`],
      ['several words, extra blanks skipped', 'WUZU  GHUSL', 'wuzu, ghusl', `${bold('WUZU')}, ${bold('GHUSL')}`],
      ['a piece as a pattern, replaced by the piece itself', 'N.MAZ', 'namaz', bold('N.MAZ')],
      ['a lower-case piece, which never meets the capitals', 'namaz', 'namaz', 'NAMAZ'],
      ['an invalid pattern, matched literally', '(A', 'x (a y', `X ${bold('(A')} Y`],
      ['a piece with replacement tokens, inserted as written', '[$&]', 'a&b', `A${bold('[$&]')}B`],
      ['no words', '', 'text', 'TEXT'],
    ])('%s', (_, words, text, expected) => {
      expect(create().getFindBoldText(words, text)).toBe(expected);
    });
  });

  it('keeps NETWORK_STATUS true until the network reports, then follows its events', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const utility = create();
    expect(utility.variableService.NETWORK_STATUS).toBe(true);
    fake.network.emitDisconnect();
    expect(utility.variableService.NETWORK_STATUS).toBe(false);
    expect(log).toHaveBeenCalledWith('network was disconnected :-(');
    fake.network.emitConnect();
    expect(utility.variableService.NETWORK_STATUS).toBe(true);
    expect(log).toHaveBeenCalledWith('network connected!');
  });
});
