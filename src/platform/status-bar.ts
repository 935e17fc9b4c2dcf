export abstract class StatusBarAdapter {
  /** Light text and icons. */
  abstract setLightContent(): Promise<void>;
  /** Background colour as "#RRGGBB". */
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract hide(): Promise<void>;
  abstract show(): Promise<void>;
}
