/**
 * Where the embedded account service "texts" its phone codes: the app shows each message on the
 * screen, as a phone shows an SMS. Messages are handed to the listeners present at the time and
 * kept nowhere, so a code never outlives its notice. A message whose code is used up is
 * withdrawn, so that its notice goes at once.
 */
export type SmsMessage = { readonly id: number; readonly to: string; readonly text: string };

export interface SmsInbox {
  /**
   * Calls the listener with every message from now on, and `onWithdrawn` with the id of each
   * message whose code can no longer be used; answers the unsubscribe.
   */
  subscribe(listener: (message: SmsMessage) => void, onWithdrawn?: (id: number) => void): () => void;
}

type Subscriber = { readonly delivered: (message: SmsMessage) => void; readonly withdrawn?: (id: number) => void };

export class EmbeddedSmsInbox implements SmsInbox {
  private readonly _subscribers = new Set<Subscriber>();
  private _nextId = 1;

  subscribe(listener: (message: SmsMessage) => void, onWithdrawn?: (id: number) => void): () => void {
    const subscriber: Subscriber = { delivered: listener, withdrawn: onWithdrawn };
    this._subscribers.add(subscriber);
    return () => {
      this._subscribers.delete(subscriber);
    };
  }

  /** Hands the message to every listener; answers its id, for withdrawing it. */
  deliver(message: { readonly to: string; readonly text: string }): number {
    const sent: SmsMessage = { id: this._nextId++, to: message.to, text: message.text };
    this._each((subscriber) => subscriber.delivered(sent));
    return sent.id;
  }

  withdraw(id: number): void {
    this._each((subscriber) => subscriber.withdrawn?.(id));
  }

  private _each(call: (subscriber: Subscriber) => void): void {
    for (const subscriber of [...this._subscribers]) {
      try {
        call(subscriber);
      } catch (error) {
        // Never the message itself: it carries a code.
        console.warn('An SMS listener failed:', error instanceof Error ? error.name : 'error');
      }
    }
  }
}
