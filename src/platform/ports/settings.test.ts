/*
 * Checks the fallback values readSettings fills in where the build config gives none.
 */
import { readSettings } from './settings';

test('with no build settings the embedded backend runs and no host or key is set', () => {
  const s = readSettings();
  expect(s.backend).toBe('embedded');
  expect(s.firebase.apiKey).toBe('');
  expect(s.imageSearch.host).toBe('');
});
