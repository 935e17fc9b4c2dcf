/** The part of Ionic's toast element the queue uses. */
export type QueuedToast = Pick<HTMLIonToastElement, 'present' | 'dismiss' | 'remove' | 'onDidDismiss'>;

const DISMISSED = 'Dismissed toast';
const ignore = (): void => undefined;

/** A text asked for, with the promise its callers were given and what settles it. */
interface Entry {
  readonly message: string;
  readonly closed: Promise<string>;
  readonly settle: (outcome: string | Promise<string>) => void;
}

/** The entry being shown, and its toast once made. */
interface Current {
  readonly entry: Entry;
  toast?: QueuedToast;
}

/**
 * Shows toasts one at a time, in the order asked for, so that each can be read for its whole time; a text
 * already showing or waiting is not queued again. A page change closes the one showing and drops the rest.
 */
export class ToastQueue {
  private readonly waiting: Entry[] = [];
  private current: Current | undefined;
  /** Counts page changes: a toast made after one belongs to a page that has gone. */
  private pageChanges = 0;

  /** `make` creates a toast for the text, not yet presented. */
  constructor(private readonly make: (message: string) => Promise<QueuedToast>) {}

  /** Resolves "Dismissed toast" once the text's toast has closed, or was dropped; rejects when it cannot be shown. */
  present(message: string): Promise<string> {
    const same = [this.current?.entry, ...this.waiting].find((entry) => entry?.message === message);
    if (same) return same.closed;
    let settle!: Entry['settle'];
    const closed = new Promise<string>((resolve) => (settle = resolve));
    this.waiting.push({ message, closed, settle });
    this.showNext();
    return closed;
  }

  /** The page changed: the toast showing closes, those waiting are never shown, and the new page's toasts wait for none of them. */
  pageChanged(): void {
    this.pageChanges++;
    for (const entry of this.waiting.splice(0)) entry.settle(DISMISSED);
    const current = this.current;
    this.current = undefined;
    current?.toast?.dismiss().catch(ignore);
  }

  private showNext(): void {
    if (this.current) return;
    const entry = this.waiting.shift();
    if (!entry) return;
    const current: Current = { entry };
    this.current = current;
    const outcome = this.show(current, this.pageChanges);
    entry.settle(outcome);
    outcome.catch(ignore).finally(() => {
      if (this.current !== current) return;
      this.current = undefined;
      this.showNext();
    });
  }

  private async show(current: Current, pageChanges: number): Promise<string> {
    const toast = await this.make(current.entry.message);
    if (pageChanges !== this.pageChanges) {
      // Made for a page that has gone: the page change closed it before it could show.
      toast.remove();
      return DISMISSED;
    }
    current.toast = toast;
    const dismissed = toast.onDidDismiss();
    await toast.present();
    await dismissed;
    return DISMISSED;
  }
}
