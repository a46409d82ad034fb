// The system share sheet, given a text and a subject.

export interface ShareContent {
  readonly text: string;
  /** The subject, where the receiving app has one (an e-mail's). */
  readonly subject: string;
}

export interface AppShare {
  /**
   * Opens the share sheet; completes when it closes, whether or not the driver shared. Fails with
   * `ShareUnavailableError` where the system has no share sheet.
   */
  share(content: ShareContent): Promise<void>;
}

export class ShareUnavailableError extends Error {
  override name = 'ShareUnavailableError';

  constructor() {
    super('Sharing is not available on this device');
  }
}
