// The system clipboard, written as plain text.

export interface AppClipboard {
  /** Completes once the clipboard holds the text; fails when the system refuses it. */
  writeText(text: string): Promise<void>;
}
