/**
 * The process's one adapter of a port. The device's adapter is loaded at the first use, so that
 * importing a port pulls in no native library (jest has none; the bundler picks the `.web.ts`
 * twin of the adapter module on the web), and a test can put its own in place.
 */
export type PortSlot<T> = {
  get(): T;
  /** Puts a replacement in place; null goes back to the device's adapter. */
  install(replacement: T | null): void;
};

export function portSlot<T>(loadDeviceAdapter: () => T): PortSlot<T> {
  let current: T | null = null;
  return {
    get: () => {
      current ??= loadDeviceAdapter();
      return current;
    },
    install: (replacement) => {
      current = replacement;
    },
  };
}
