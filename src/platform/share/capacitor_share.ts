import { Share } from '@capacitor/share';
import type { AppShare, ShareContent } from './share';

export class CapacitorShare implements AppShare {
  async share({ text, subject }: ShareContent): Promise<void> {
    try {
      await Share.share({ text, title: subject });
    } catch (error) {
      // Closing the sheet without choosing an app is no failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
