import type { AnalyticsParameters, AnalyticsPort } from '../ports/analytics_port';

export type AnalyticsEntry =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters | undefined }
  | { readonly kind: 'screen'; readonly screenName: string; readonly screenClass: string | undefined };

const kDefaultCapacity = 500;

/**
 * The embedded backend's analytics: nothing leaves the device. It keeps the most recent
 * entries (a bounded number, oldest dropped first) so that tests can read what was reported.
 */
export class EmbeddedAnalytics implements AnalyticsPort {
  private _entries: AnalyticsEntry[] = [];
  private _userId: string | null = null;

  constructor(private readonly _capacity: number = kDefaultCapacity) {}

  get userId(): string | null {
    return this._userId;
  }

  /** Events and screens in the order they were reported. */
  get entries(): readonly AnalyticsEntry[] {
    return [...this._entries];
  }

  get events(): readonly Extract<AnalyticsEntry, { kind: 'event' }>[] {
    return this._entries.filter((entry): entry is Extract<AnalyticsEntry, { kind: 'event' }> => entry.kind === 'event');
  }

  get screens(): readonly Extract<AnalyticsEntry, { kind: 'screen' }>[] {
    return this._entries.filter((entry): entry is Extract<AnalyticsEntry, { kind: 'screen' }> => entry.kind === 'screen');
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this._add({ kind: 'event', name, parameters: parameters === undefined ? undefined : { ...parameters } });
  }

  async setCurrentScreen(screenName: string, screenClass?: string): Promise<void> {
    this._add({ kind: 'screen', screenName, screenClass });
  }

  async setUserId(userId: string | null): Promise<void> {
    this._userId = userId;
  }

  clear(): void {
    this._entries = [];
  }

  private _add(entry: AnalyticsEntry): void {
    this._entries.push(entry);
    if (this._entries.length > this._capacity) this._entries.splice(0, this._entries.length - this._capacity);
  }
}
