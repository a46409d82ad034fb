/*
 * Copies text through the Capacitor clipboard plugin; a rejected write reaches the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { AppClipboard } from './clipboard';

export class CapacitorClipboard implements AppClipboard {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
