/** Hands web and mail links to the system. */
export interface Links {
  /** Opens the link; answers false when the system has nothing that opens it. */
  open(url: string): Promise<boolean>;
}

/** A "mailto:" link to the address with the subject, encoded for a URL. */
export function mailLink(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

let _current: Links | null = null;

export function links(): Links {
  if (_current === null) {
    const adapter = require('./links_native') as typeof import('./links_native');
    _current = adapter.createDeviceLinks();
  }
  return _current;
}

/** Replaces the link opener (tests); null goes back to the device's. */
export function installLinks(replacement: Links | null): void {
  _current = replacement;
}
