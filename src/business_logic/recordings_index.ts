import { files } from '../platform/ports/files';
import {
  PreferenceTypeError,
  preferences,
  type PreferenceAccess,
  type PreferenceDraft,
  type Preferences,
} from '../platform/ports/preferences';
import { isRecordingPath } from '../utilities/recording_files';
import { notifyRecordingsIndexChanged } from './recordings_index_events';

/**
 * The recordings a user keeps, as the device preferences hold them:
 * - under the user's id, a string list of recording file paths, oldest first (the index);
 * - under each path, a string list describing that recording (its metadata): title, note,
 *   whole seconds, activity, "dd-MM-yyyy" date, then either the chosen tag names and
 *   "General", or the picture address and "Pulse".
 *
 * The store cannot keep a null inside a string list, so a pulse recording without a picture
 * holds the empty text at the picture's place; readers take an empty address as no picture.
 *
 * Every change is one preferences transaction: it reads the index as stored at that moment
 * (under the lock every tab shares), and the index and the metadata are committed together, so
 * two saves (or a save and a delete), in one tab or two, never overwrite one another, and a
 * save is confirmed only once both are stored.
 *
 * Each index a change has met is kept in memory with a set of its paths, beside the stored text
 * it was read from; the next change compares that text with the one stored now (a comparison of
 * characters, no parse) and reads the index again only when another tab or writer changed it. A
 * save appends its path to the known JSON text rather than encoding the whole list again, so
 * besides reading, comparing and writing the stored text it costs one lookup however long the
 * library is.
 * Each committed change, this tab's or another's, reaches the user's subscribers in
 * recordings_index_events.
 *
 * An index that is not a list of strings is never written over: the first change that meets it
 * keeps it aside under a backup entry and rebuilds the index from the recordings whose metadata
 * and file are on the device and that no other index lists.
 */

/** What a pulse recording without a picture stores as its picture address. */
export const kNoPictureAddress = '';

export class DuplicateRecordingError extends Error {
  constructor() {
    // The path stays off the message: it is a file of the user's.
    super('This recording is already in the library');
    this.name = 'DuplicateRecordingError';
  }
}

async function readList(store: PreferenceAccess, key: string): Promise<string[] | null> {
  try {
    return await store.getStringList(key);
  } catch (error) {
    // Something else stored under the key: it is not ours to read or to overwrite.
    if (error instanceof PreferenceTypeError) return null;
    throw error;
  }
}

/** Whether a stored list has the shape of a recording's metadata: five fields, then tags or a picture, then the kind. */
function isMetadata(list: readonly string[]): boolean {
  const kind = list[list.length - 1];
  return list.length >= 6 && (kind === 'General' || kind === 'Pulse');
}

/** The milliseconds in a recording's file name, which orders the rebuilt index oldest first. */
function namedAt(path: string): number {
  const match = /eloren_app(\d+)\./.exec(path);
  return match === null ? 0 : Number(match[1]);
}

/**
 * An index as this page last read or wrote it: the text stored under the user's id, the same
 * list as JSON.stringify writes it (the stored text itself unless another writer spaced it
 * otherwise), its paths in order and the set of them.
 */
type KnownIndex = { readonly stored: string; readonly json: string; readonly paths: string[]; readonly set: Set<string> };

let _store: Preferences | null = null;
let _unsubscribe: () => void = () => undefined;
const _known = new Map<string, KnownIndex>();

/** The preferences in use; a new store (a test's, or none yet) starts with nothing known. */
function store(): Preferences {
  const current = preferences();
  if (current !== _store) {
    _unsubscribe();
    _known.clear();
    _store = current;
    _unsubscribe = current.onExternalChange((keys) => {
      for (const key of keys) {
        _known.delete(key);
        notifyRecordingsIndexChanged(key);
      }
    });
  }
  return current;
}

/** The user's index inside a transaction, from memory while the stored text is the one it came from. */
async function knownIndex(draft: PreferenceDraft, uid: string): Promise<KnownIndex | null> {
  const text = await draft.getStoredText(uid);
  const known = _known.get(uid);
  // Strings of different lengths differ at once; equal ones are compared character by character.
  if (known !== undefined && known.stored === text) return known;
  _known.delete(uid);
  const paths = await indexIn(draft, uid);
  if (paths === null) return null;
  const json = JSON.stringify(paths);
  const read: KnownIndex = { stored: (await draft.getStoredText(uid)) ?? json, json, paths, set: new Set(paths) };
  _known.set(uid, read);
  return read;
}

/**
 * Stores the user's new index in the transaction and keeps it in memory at once: should the
 * commit fail, the stored text no longer matches and the next change reads the index again.
 * `json` is the list's JSON text, when the caller has built it already.
 */
async function writeIndex(
  draft: PreferenceDraft,
  uid: string,
  paths: string[],
  set: Set<string>,
  json: string = JSON.stringify(paths),
): Promise<void> {
  await draft.setStringListText(uid, json);
  _known.set(uid, { stored: json, json, paths, set });
}

/** The JSON text of a list with `path` appended, from the text of the list before. */
function appendedJson(json: string, wasEmpty: boolean, path: string): string {
  // The slice shares the known text's characters; the commit copies them once, as it must.
  return wasEmpty ? `[${JSON.stringify(path)}]` : `${json.slice(0, -1)},${JSON.stringify(path)}]`;
}

/**
 * The user's index as the transaction reads it; a damaged one is kept aside and rebuilt in the
 * same transaction. Null when there is none.
 */
async function indexIn(draft: PreferenceDraft, uid: string): Promise<string[] | null> {
  try {
    return await draft.getStringList(uid);
  } catch (error) {
    if (!(error instanceof PreferenceTypeError)) throw error;
  }
  await draft.keepAside(uid);
  const directory = await files().storageDirectory();
  const listed = new Set<string>();
  const candidates: string[] = [];
  for (const key of await draft.getKeys()) {
    const list = await readList(draft, key);
    if (list === null) continue;
    if (isRecordingPath(key, directory) && isMetadata(list)) candidates.push(key);
    else for (const item of list) listed.add(item);
  }
  const rebuilt: string[] = [];
  for (const path of candidates) {
    if (
      !listed.has(path) &&
      (await files()
        .exists(path)
        .catch(() => false))
    )
      rebuilt.push(path);
  }
  rebuilt.sort((a, b) => namedAt(a) - namedAt(b));
  await draft.setStringList(uid, rebuilt);
  console.warn(`Recordings index: the stored index could not be read; kept it aside and rebuilt it with ${rebuilt.length} recording(s)`);
  return rebuilt;
}

/** The paths listed under the user's id, oldest first; [] when there is no index or it cannot be read. */
export async function readRecordingsIndex(uid: string): Promise<string[]> {
  return (await readList(store(), uid)) ?? [];
}

/**
 * The user's index, stored as an empty list first when there is none yet, so that the user's
 * index exists from the first screen that reads it. A damaged index is kept aside and rebuilt.
 */
export async function ensureRecordingsIndex(uid: string): Promise<string[]> {
  // Read at its turn among this tab's changes, so it answers no index older than one it started after.
  const { paths, wrote } = await store().transaction(async (draft) => {
    const index = await knownIndex(draft, uid);
    if (index !== null) return { paths: [...index.paths], wrote: index.paths.length > 0 };
    await writeIndex(draft, uid, [], new Set());
    return { paths: [], wrote: true };
  });
  if (wrote) notifyRecordingsIndexChanged(uid);
  return paths;
}

/** The metadata stored under a recording's path, or null when it has none. */
export function readRecordingMetadata(path: string): Promise<string[] | null> {
  return readList(store(), path);
}

/**
 * Appends the path to the user's index and stores its metadata, both in one commit.
 * Rejects with DuplicateRecordingError when the path is listed already (writing nothing),
 * and with the store's error when the commit fails, which leaves both as they were.
 */
export async function addRecording(uid: string, path: string, metadata: readonly string[]): Promise<void> {
  await store().transaction(async (draft) => {
    const index = await knownIndex(draft, uid);
    if (index?.set.has(path) === true) throw new DuplicateRecordingError();
    // The known list grows in place: nothing outside this module holds it.
    const paths = index?.paths ?? [];
    const set = index?.set ?? new Set<string>();
    const json = appendedJson(index?.json ?? '[]', paths.length === 0, path);
    paths.push(path);
    set.add(path);
    await writeIndex(draft, uid, paths, set, json);
    await draft.setStringList(path, metadata);
  });
  notifyRecordingsIndexChanged(uid);
}

/**
 * Removes one occurrence of the path from the user's index as stored now, and the path's
 * metadata, in one commit.
 */
export async function removeRecording(uid: string, path: string): Promise<void> {
  const changed = await store().transaction(async (draft) => {
    const index = await knownIndex(draft, uid);
    await draft.remove(path);
    const at = index === null || !index.set.has(path) ? -1 : index.paths.indexOf(path);
    if (index === null || at < 0) return false;
    const paths = [...index.paths.slice(0, at), ...index.paths.slice(at + 1)];
    await writeIndex(draft, uid, paths, new Set(paths));
    return true;
  });
  if (changed) notifyRecordingsIndexChanged(uid);
}

/**
 * Takes out of the user's index those of `paths` that it lists and that have no metadata, as
 * stored now: a save that has written its metadata since the caller looked keeps its entry.
 * Answers the paths taken out.
 */
export async function dropRecordingsWithoutMetadata(uid: string, paths: readonly string[]): Promise<string[]> {
  const asked = new Set(paths);
  const dropped = await store().transaction(async (draft) => {
    const index = await knownIndex(draft, uid);
    if (index === null) return [];
    const missing = new Set<string>();
    for (const path of index.set) {
      if (asked.has(path) && (await draft.getStoredText(path)) === null) missing.add(path);
    }
    if (missing.size === 0) return [];
    const kept = index.paths.filter((path) => !missing.has(path));
    await writeIndex(draft, uid, kept, new Set(kept));
    return [...missing];
  });
  if (dropped.length > 0) notifyRecordingsIndexChanged(uid);
  return dropped;
}
