import { Injectable } from '@angular/core';
import { ShareContent, ShareSheet } from '../share-sheet';
import { recordDeviceCall } from './device-calls';

@Injectable()
export class RecordingShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    recordDeviceCall('shareSheet.share', { text: content.text, subject: content.subject });
  }
}
