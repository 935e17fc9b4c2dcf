export abstract class ClipboardAdapter {
  abstract writeText(text: string): Promise<void>;
}
