/*
 * Gives tests a recordings library held in memory, on an embedded backend with a signed-in user.
 * The backend is started once and kept in module state, while each `freshLibrary` call installs
 * new preferences, files and a player factory in place of the previous ones. Code under test must
 * therefore ask the ports for them after that call.
 */
import { startBackend } from '@/platform/ports/backend';
import type { Backend } from '@/platform/ports/backend_registry';
import type { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { installFiles } from '@/platform/ports/files';
import { installPlayerFactory } from '@/platform/ports/player';
import { installPreferences } from '@/platform/ports/preferences';
import { FakePlayer } from './fakes/fake_player';
import { MemoryFiles } from './fakes/memory_files';
import { MemoryPreferences } from './fakes/memory_preferences';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { signInByPhone } from './embedded_sign_in';

/** Three recordings as the save pages store them: a guided one, a pulse, a guided one. */
export const kPathA = '/storage/eloren_app1772300000000.m4a';
export const kPathB = '/storage/eloren_app1772400000000.m4a';
export const kPathC = '/storage/eloren_app1772500000000.m4a';
export const kMetadataA = ['First try', 'work stress', '45', "I don't know", '01-03-2026', 'Insight', 'General'];
export const kMetadataB = ['Vibes on Mon, Mar 2', 'a quiet note', '12', 'Overwhelmed', '02-03-2026', 'https://pics.test/b.jpg', 'Pulse'];
/**
 * Six entries where the other two lists have seven: 'General' follows the date directly, at index
 * 5 instead of 6, and the second entry is empty.
 */
export const kMetadataC = ['Morning walk', '', '3725', 'Walk it off', '03-03-2026', 'General'];

export type Library = {
  uid: string;
  prefs: MemoryPreferences;
  files: MemoryFiles;
  /** Each player made since the last `freshLibrary`, in order. */
  players: FakePlayer[];
  events(): string[];
};

let _backend: Backend | null = null;

/** Signs a user in on the embedded backend, once per test file. */
export async function signedInBackend(): Promise<Backend> {
  if (_backend === null) {
    _backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
    await signInByPhone(_backend, '+15555550142');
    serviceLocator.reset();
    setupServiceLocator();
  }
  return _backend;
}

/**
 * Fresh preferences, files and players for one test; with `seeded`, the three recordings
 * with their index, metadata and audio files.
 */
export async function freshLibrary({ seeded = true } = {}): Promise<Library> {
  const backend = await signedInBackend();
  const uid = backend.accounts.currentUser?.uid;
  // The sign-in runs only when the backend is first started, so a test that signs out makes the
  // next call throw here.
  if (uid === undefined) throw new Error('no signed-in user');
  const analytics = backend.analytics as EmbeddedAnalytics;
  // The backend outlives each test, so events logged earlier would otherwise show up in
  // `events()`.
  analytics.clear();
  const prefs = new MemoryPreferences();
  installPreferences(prefs);
  const files = new MemoryFiles('/storage');
  installFiles(files);
  const players: FakePlayer[] = [];
  installPlayerFactory(() => {
    const player = new FakePlayer();
    players.push(player);
    return player;
  });
  if (seeded) {
    // The user's id keys the list of paths, and each path in turn keys its own metadata list.
    await prefs.setStringList(uid, [kPathA, kPathB, kPathC]);
    for (const [path, metadata] of [
      [kPathA, kMetadataA],
      [kPathB, kMetadataB],
      [kPathC, kMetadataC],
    ] as const) {
      await prefs.setStringList(path, metadata);
      await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    }
  }
  // `players` and `events()` stay live: both include what happens after this returns.
  return { uid, prefs, files, players, events: () => analytics.events.map((event) => event.name) };
}
