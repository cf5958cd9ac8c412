import { portSlot } from './port_slot';

/** Hands web and mail links to the system. */
export interface Links {
  /**
   * Opens the link; answers false when the system has nothing that opens it, or cannot tell
   * (a browser's mail links).
   */
  open(url: string): Promise<boolean>;
}

/** A "mailto:" link to the address with the subject, encoded for a URL. */
export function mailLink(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

const _slot = portSlot<Links>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
  (require('../device/links_native') as typeof import('../device/links_native')).createDeviceLinks(),
);

export function links(): Links {
  return _slot.get();
}

/** Replaces the link opener (tests); null goes back to the device's. */
export function installLinks(replacement: Links | null): void {
  _slot.install(replacement);
}
