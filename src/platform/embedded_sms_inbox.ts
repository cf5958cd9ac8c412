/**
 * Where the embedded account service "texts" its phone codes: the app shows each message on the
 * screen, as a phone shows an SMS. Messages are handed to the listeners present at the time and
 * kept nowhere, so a code never outlives its notice.
 */
export type SmsMessage = { readonly to: string; readonly text: string };

export interface SmsInbox {
  /** Calls the listener with every message from now on; answers the unsubscribe. */
  subscribe(listener: (message: SmsMessage) => void): () => void;
}

export class EmbeddedSmsInbox implements SmsInbox {
  private readonly _listeners = new Set<(message: SmsMessage) => void>();

  subscribe(listener: (message: SmsMessage) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  deliver(message: SmsMessage): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(message);
      } catch (error) {
        // Never the message itself: it carries a code.
        console.warn('An SMS listener failed:', error instanceof Error ? error.name : 'error');
      }
    }
  }
}
