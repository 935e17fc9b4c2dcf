import { StatusBarAdapter } from '../status-bar';

export class FakeStatusBar extends StatusBarAdapter {
  readonly calls: string[] = [];
  async setLightContent(): Promise<void> {
    this.calls.push('light');
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`background ${color}`);
  }
  async hide(): Promise<void> {
    this.calls.push('hide');
  }
  async show(): Promise<void> {
    this.calls.push('show');
  }
}
