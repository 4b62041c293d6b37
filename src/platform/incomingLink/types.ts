/**
 * Addresses the app was opened with: a phone's link (orvenna://…) or the browser's address at
 * load. Only the approval links read what they need from them.
 */
export type IncomingLink = {
  /** The address the app was started with, if any. */
  initial(): Promise<string | null>;
  /** Links that arrive while the app runs (phones); returns the undo. */
  listen(handler: (address: string) => void): () => void;
  /** Takes the link out of the shown address once it has been read (web). */
  forget(): void;
};
