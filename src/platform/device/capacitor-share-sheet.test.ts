import { CapacitorShareSheet } from './capacitor-share-sheet';

describe('CapacitorShareSheet', () => {
  const share = vi.fn();
  const sheet = new CapacitorShareSheet({ share });
  const content = { text: 'Read the guide\nhttps://example.com/app', subject: 'Namaz' };

  afterEach(() => share.mockReset());

  it('passes the text, with the subject as title', async () => {
    share.mockResolvedValueOnce({});
    await sheet.share(content);
    expect(share).toHaveBeenCalledWith({ text: content.text, title: 'Namaz' });
  });

  it.each([
    ['Android and iOS', new Error('Share canceled')],
    ['the Web Share API', new DOMException('Share canceled by the user', 'AbortError')],
  ])('resolves when the user cancels on %s', async (_where, cancellation) => {
    share.mockRejectedValueOnce(cancellation);
    await expect(sheet.share(content)).resolves.toBeUndefined();
  });

  it('passes any other failure on', async () => {
    share.mockRejectedValueOnce(new Error('Share API not available in this browser'));
    await expect(sheet.share(content)).rejects.toThrow('not available');
  });
});
