/*
 * Runs the shared account service contract on the embedded service, over a storage and an SMS
 * inbox held in memory. open starts with an empty storage, while reopen builds a second service
 * over the storage of the last open, so a session can only come back from what was stored. Both
 * swap in a new inbox, and readCode sees just the messages received since then.
 */
import { EmbeddedAccountService } from '@/platform/embedded/embedded_account_service';
import { EmbeddedSmsInbox, type SmsMessage } from '@/platform/embedded/embedded_sms_inbox';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { accountServiceContract } from './account_service.contract';

let storage = new MemoryStorage();
let inbox = new EmbeddedSmsInbox();
let received: SmsMessage[] = [];

function subscribe(): void {
  inbox = new EmbeddedSmsInbox();
  received = [];
  inbox.subscribe((message) => received.push(message));
}

accountServiceContract('EmbeddedAccountService', {
  async open() {
    storage = new MemoryStorage();
    subscribe();
    return new EmbeddedAccountService(storage, { inbox });
  },
  async reopen() {
    subscribe();
    return new EmbeddedAccountService(storage, { inbox });
  },
  async readCode(phoneNumber) {
    // The message arrives just before codeSent.
    const message = [...received].reverse().find((m) => m.to === phoneNumber);
    // The code has to be the last six digits of the text: "... 123456" matches, a run of seven
    // digits does not, as \b must stand before the six.
    const code = message?.text.match(/\b(\d{6})$/)?.[1];
    if (code === undefined) throw new Error('No code was texted');
    return code;
  },
  async googleIdToken(service, subject, displayName) {
    // What the device's provider chooser asks for once the user confirmed the account.
    return (service as EmbeddedAccountService).issueProviderToken({ providerId: 'google.com', subject, displayName });
  },
  async confirmEmailChange() {
    throw new Error('A device-local account changes its address at once');
  },
});
