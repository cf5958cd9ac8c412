import type { AccountService } from './account_service';
import type { AnalyticsPort } from './analytics_port';
import type { DocumentDatabase } from './document_database';
import type { SmsInbox } from '../embedded/embedded_sms_inbox';
import type { PushTokenPort } from './push_token';

/** The cloud-side services, chosen once at start (see backend.ts). */
export type Backend = {
  readonly kind: 'embedded' | 'firebase';
  readonly database: DocumentDatabase;
  readonly accounts: AccountService;
  readonly analytics: AnalyticsPort;
  readonly push: PushTokenPort;
  /** Phone codes of the embedded account service, for the app to show as an SMS would appear; none in the cloud. */
  readonly smsInbox?: SmsInbox;
};

let _current: Backend | null = null;
const _installListeners = new Set<(backend: Backend) => void>();

export function installBackend(backend: Backend): void {
  _current = backend;
  for (const listener of [..._installListeners]) listener(backend);
}

/** Calls the listener each time start-up installs a backend; answers the unsubscribe. */
export function onBackendInstalled(listener: (backend: Backend) => void): () => void {
  _installListeners.add(listener);
  return () => _installListeners.delete(listener);
}

/** The backend that start-up installed; reading it earlier is a programming error. */
export function currentBackend(): Backend {
  if (_current === null) throw new Error('The backend has not been started');
  return _current;
}

export function hasBackend(): boolean {
  return _current !== null;
}
