// The support chat of the chat service. The app hands over who the driver is and why the chat
// was opened; the chat's own client shows the conversation over the app's page.

/** The driver as the chat sees them; a detail the app doesn't have is null and is not sent. */
export interface ChatVisitor {
  readonly email: string | null;
  readonly nickname: string | null;
  readonly phone: string | null;
  /** Key and text of each session entry, in order. */
  readonly sessionData: readonly (readonly [key: string, value: string])[];
}

export interface SupportChat {
  /**
   * Shows the chat for the visitor. A link the driver follows inside the chat does not load in
   * the app: it goes to `onLink`. Yields the function that takes the chat off the screen.
   */
  open(visitor: ChatVisitor, onLink: (url: string) => void): Promise<() => void>;
}

export interface SupportChatSettings {
  /** The chat account's website identifier (a UUID); null when the build has none. */
  readonly websiteId: string | null;
  /** Where the chat's client script comes from; the chat service's own address when absent. */
  readonly clientUrl?: string;
}
