import type { SharePlugin } from '@capacitor/share';
import { ShareContent, ShareSheet } from '../share-sheet';

/**
 * Serves the device and, where the browser has the Web Share API, the browser. The plugin comes in
 * through the constructor, so a test hands in its own and never depends on how modules were mocked.
 */
export class CapacitorShareSheet extends ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {
    super();
  }

  async share(content: ShareContent): Promise<void> {
    try {
      await this.plugin.share({ text: content.text, title: content.subject });
    } catch (error) {
      if (!isCancellation(error)) throw error;
    }
  }
}

/** Android and iOS reject with "Share canceled"; the Web Share API with an AbortError. */
function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}
