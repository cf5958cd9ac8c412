import type { Preferences } from '@/platform/ports/preferences';

/**
 * Calls `onRead` with each key read from the preferences from now on: at each plain read, and
 * once for each key a transaction reads, however often it reads it. Undone by
 * jest.restoreAllMocks().
 */
export function watchKeyReads(prefs: Preferences, onRead: (key: string) => void): void {
  const read = prefs.getStringList.bind(prefs);
  jest.spyOn(prefs, 'getStringList').mockImplementation((key) => {
    onRead(key);
    return read(key);
  });
  const transaction = prefs.transaction.bind(prefs);
  jest.spyOn(prefs, 'transaction').mockImplementation((step) =>
    transaction(async (draft) => {
      const keys = new Set<string>();
      const text = draft.getStoredText.bind(draft);
      const list = draft.getStringList.bind(draft);
      draft.getStoredText = (key) => (keys.add(key), text(key));
      draft.getStringList = (key) => (keys.add(key), list(key));
      try {
        return await step(draft);
      } finally {
        keys.forEach((key) => onRead(key));
      }
    }),
  );
}
