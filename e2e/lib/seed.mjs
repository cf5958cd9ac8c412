// The data a returning user's device holds for the embedded backend, put in place before the
// page loads, so that a browser test starts signed in (or at any other state) the way a person
// would find the app on their own phone. Nothing here is a shortcut inside the app: it writes
// the same localStorage entries and IndexedDB records the app itself would have written.
//
//   const { context } = await openGuardedContext(browser, { origin: server.origin });
//   await seedDevice(context, server.origin, returningUser({ uid: 'u1', displayName: 'Ada' }));
//   const page = await context.newPage();
//   await page.goto(server.origin + '/');
//   ...
//   const device = await readDevice(page);  // documents, preferences, accounts, session, files
//
// The seed is applied once per browser context, at its first page load on the origin; later
// loads and reloads find what the app made of it. Every entry below is a string value in the
// IndexedDB database "eloren-store", object store "entries", under its key (seedLegacyDevice
// writes them to localStorage instead, as devices kept them before the app moved them over).
// Stored forms (keep in step with the app):
// - documents: "eloren.db/<path>" → {"s": creation sequence, "d": fields}, dates as
//   {"$t":"date","v":ms}, NaN and infinities as {"$t":"num","v":"NaN"}, a map with its own
//   "$t" field wrapped as {"$t":"map","v":map};
// - preferences: "eloren.prefs/<key>" → the value's JSON text ("text", true, ["a","b"]);
// - accounts: "eloren.auth/accounts" → {"accounts": {uid: {uid, phoneNumber, displayName,
//   email[, providerId, subject]}}} (phoneNumber null for a provider account), and
//   "eloren.auth/session" → the signed-in uid as plain text;
// - "eloren.store/moved": set once the entries moved over from localStorage (a fresh seed sets it);
// - entries the app could not read, kept aside: "eloren.backup/<ms>/<original key>" → as found;
// - files: IndexedDB database "eloren-files", store "files", key the path, value
//   {blob, durationMs?}.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';

export const DOCUMENT_PREFIX = 'eloren.db/';
export const PREFERENCE_PREFIX = 'eloren.prefs/';
export const ACCOUNTS_KEY = 'eloren.auth/accounts';
export const SESSION_KEY = 'eloren.auth/session';
const SEED_VERSION_KEY = 'eloren.db.seed';
// Not read by the app: one key a seed marks that its device data has been put in place.
const SEEDED_MARK_PREFIX = 'eloren.e2e/seeded/';
const FILES_DATABASE = 'eloren-files';
const FILES_STORE = 'files';
export const STORE_DATABASE = 'eloren-store';
export const STORE_ENTRIES = 'entries';
export const MOVED_KEY = 'eloren.store/moved';
export const BACKUP_PREFIX = 'eloren.backup/';

function isPlainMap(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** A field value in the document store's JSON form. */
export function encodeStoredValue(value) {
  if (value instanceof Date) return { $t: 'date', v: value.getTime() };
  if (typeof value === 'number' && !Number.isFinite(value)) return { $t: 'num', v: String(value) };
  if (Array.isArray(value)) return value.map(encodeStoredValue);
  if (isPlainMap(value)) {
    const out = {};
    for (const [key, inner] of Object.entries(value)) out[key] = encodeStoredValue(inner);
    return Object.hasOwn(value, '$t') ? { $t: 'map', v: out } : out;
  }
  if (value === undefined || typeof value === 'function' || typeof value === 'bigint') {
    throw new Error(`a document cannot hold a value of type ${typeof value}`);
  }
  return value;
}

function checkDocumentPath(path) {
  const segments = path.split('/');
  if (segments.length % 2 !== 0 || segments.some((segment) => segment.length === 0)) {
    throw new Error(`"${path}" is not a document path (collection/id[/collection/id]…)`);
  }
}

/**
 * An account as the embedded account service keeps it: a phone account is its number; a
 * provider account ("google.com", "facebook.com", "apple.com") carries the provider and the
 * provider's subject (the uid unless given), and needs no number.
 */
function storedAccount({ uid, phoneNumber = null, displayName = null, email = null, providerId = 'phone', subject }) {
  if (typeof uid !== 'string' || uid.length === 0) throw new Error('an account needs a uid');
  if (providerId === 'phone') {
    if (typeof phoneNumber !== 'string') throw new Error(`the phone account ${uid} needs a phone number`);
    return { uid, phoneNumber, displayName, email };
  }
  return { uid, phoneNumber, displayName, email, providerId, subject: subject ?? uid };
}

function fileBytes(file) {
  if (file.bytes !== undefined) return Buffer.from(file.bytes);
  if (file.base64 !== undefined) return Buffer.from(file.base64, 'base64');
  if (file.fromPath !== undefined) return fs.readFileSync(file.fromPath);
  throw new Error(`file ${file.path} needs bytes, base64 or fromPath`);
}

const AUDIO_TYPES = { '.m4a': 'audio/mp4', '.wav': 'audio/wav', '.webm': 'audio/webm', '.ogg': 'audio/ogg' };

function encodeFile(file) {
  if (typeof file.path !== 'string' || file.path.length === 0) throw new Error('a file needs a path');
  const extension = file.path.slice(file.path.lastIndexOf('.')).toLowerCase();
  return {
    path: file.path,
    base64: fileBytes(file).toString('base64'),
    type: file.type ?? AUDIO_TYPES[extension] ?? 'application/octet-stream',
    durationMs: file.durationMs ?? null,
  };
}

/**
 * The localStorage entries and files of a seed:
 * - account: the signed-in account ({ uid, phoneNumber, displayName, email, providerId, subject });
 *   signedIn: false keeps it on the device but signed out;
 * - accounts: further accounts kept on the device, never signed in;
 * - documents: { "users/<uid>": fields, "users/<uid>/checkIns/<id>": fields, … }, in creation order;
 * - preferences: { firstTime: false, UserName: "Ada", [uid]: [paths], [path]: [metadata], … };
 * - files: [{ path, bytes | base64 | fromPath, type?, durationMs? }] for the web file store;
 * - seedVersion: marks the bundled catalogue of that version as already applied, so that
 *   catalogue documents seeded here are not overwritten by it at start.
 */
export function deviceEntries(seed = {}) {
  const entries = [];
  const accounts = [...(seed.account ? [seed.account] : []), ...(seed.accounts ?? [])].map(storedAccount);
  if (accounts.length > 0) {
    entries.push([ACCOUNTS_KEY, JSON.stringify({ accounts: Object.fromEntries(accounts.map((a) => [a.uid, a])) })]);
  }
  if (seed.account && seed.signedIn !== false) entries.push([SESSION_KEY, seed.account.uid]);

  let sequence = 1;
  for (const [path, data] of Object.entries(seed.documents ?? {})) {
    checkDocumentPath(path);
    if (!isPlainMap(data)) throw new Error(`the document ${path} needs a map of fields`);
    entries.push([DOCUMENT_PREFIX + path, JSON.stringify({ s: sequence, d: encodeStoredValue(data) })]);
    sequence += 1;
  }
  if (seed.seedVersion !== undefined) entries.push([SEED_VERSION_KEY, String(seed.seedVersion)]);

  for (const [key, value] of Object.entries(seed.preferences ?? {})) {
    const ok =
      typeof value === 'string' || typeof value === 'boolean' || (Array.isArray(value) && value.every((item) => typeof item === 'string'));
    if (!ok) throw new Error(`the preference ${key} must be a string, a boolean or a list of strings`);
    entries.push([PREFERENCE_PREFIX + key, JSON.stringify(value)]);
  }
  return { entries, files: (seed.files ?? []).map(encodeFile) };
}

/**
 * A signed-in returning user past the onboarding: the account, its name as the app keeps it,
 * and (unless document: null) the user's document. Extra documents, preferences and files are
 * added to it.
 */
export function returningUser({
  uid,
  displayName = 'Wanderer',
  providerId = 'phone',
  subject,
  phoneNumber = providerId === 'phone' ? '+15555550100' : null,
  email = null,
  document,
  documents = {},
  preferences = {},
  files = [],
}) {
  const userDocument =
    document === null
      ? {}
      : {
          [`users/${uid}`]: document ?? {
            uId: uid,
            userName: displayName,
            emailId: email,
            phoneNum: phoneNumber,
            favoriteActivities: [],
          },
        };
  return {
    account: { uid, phoneNumber, displayName, email, providerId, subject },
    documents: { ...userDocument, ...documents },
    preferences: { firstTime: false, UserName: displayName, ...preferences },
    files,
  };
}

/**
 * Runs in the page before its own scripts: writes the entries once per context, into the device
 * store (or into localStorage, for a device from before the move), and the files.
 */
function applySeed({ origin, markKey, entries, files, legacy, storeDatabase, storeEntries, movedKey, filesDatabase, filesStore }) {
  if (location.origin !== origin) return;
  if (localStorage.getItem(markKey) !== null) return;
  localStorage.setItem(markKey, '1');
  const put = (database, name, records) =>
    new Promise((resolve) => {
      // Opened before the app's own scripts run: on a new device the records go in with the
      // store's creation, which every later open waits for.
      const request = indexedDB.open(database, 1);
      let created = false;
      request.onupgradeneeded = () => {
        created = true;
        const store = request.result.objectStoreNames.contains(name)
          ? request.transaction.objectStore(name)
          : request.result.createObjectStore(name);
        for (const [key, value] of records()) store.put(value, key);
      };
      request.onsuccess = () => {
        const db = request.result;
        if (created) {
          db.close();
          return resolve();
        }
        const transaction = db.transaction(name, 'readwrite', { durability: 'strict' });
        for (const [key, value] of records()) transaction.objectStore(name).put(value, key);
        transaction.oncomplete = () => {
          db.close();
          resolve();
        };
      };
    });
  if (legacy) {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  } else {
    void put(storeDatabase, storeEntries, () => [...entries, [movedKey, 'seeded']]);
  }
  if (files.length === 0) return;
  void put(filesDatabase, filesStore, () =>
    files.map((file) => {
      const binary = atob(file.base64);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
      const blob = new Blob([bytes], { type: file.type });
      return [file.path, file.durationMs === null ? { blob } : { blob, durationMs: file.durationMs }];
    }),
  );
}

async function addSeed(context, origin, seed, legacy) {
  const { entries, files } = deviceEntries(seed);
  const mark = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addInitScript(applySeed, {
    origin: new URL(origin).origin,
    markKey: SEEDED_MARK_PREFIX + mark,
    entries: [...entries, ...(seed.rawEntries ?? [])],
    files,
    legacy,
    storeDatabase: STORE_DATABASE,
    storeEntries: STORE_ENTRIES,
    movedKey: MOVED_KEY,
    filesDatabase: FILES_DATABASE,
    filesStore: FILES_STORE,
  });
}

/**
 * Puts the seed's device data in place for every page of the context on `origin`, before the
 * page's scripts run, once: a reload keeps what the app has written since. A seed's
 * `rawEntries` ([key, text] pairs) go in exactly as given, so a test can put in damaged ones.
 */
export async function seedDevice(context, origin, seed) {
  await addSeed(context, origin, seed, false);
}

/** The same seed, in the layout devices had before the app moved it over: localStorage entries. */
export async function seedLegacyDevice(context, origin, seed) {
  await addSeed(context, origin, seed, true);
}

/**
 * Every record of an object store, read from a loaded page: { key: value }, {} where there is no
 * such store yet (reading never creates one). File records come back as { size, type,
 * durationMs, base64 }.
 */
async function readRecords(page, databaseName, storeName, { files = false } = {}) {
  return page.evaluate(
    async ({ databaseName: name, storeName: storeName_, files: asFiles }) => {
      const known = (await indexedDB.databases()).some((database) => database.name === name);
      if (!known) return {};
      const database = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        if (!database.objectStoreNames.contains(storeName_)) return {};
        const store = database.transaction(storeName_, 'readonly').objectStore(storeName_);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise((resolve, reject) => {
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        const records = {};
        for (let i = 0; i < keys.length; i += 1) {
          if (!asFiles) {
            records[keys[i]] = values[i];
            continue;
          }
          const { blob, durationMs } = values[i] ?? {};
          if (!(blob instanceof Blob)) continue;
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let binary = '';
          for (let j = 0; j < bytes.length; j += 0x8000) binary += String.fromCharCode(...bytes.subarray(j, j + 0x8000));
          records[keys[i]] = { size: blob.size, type: blob.type, durationMs: durationMs ?? null, base64: btoa(binary) };
        }
        return records;
      } finally {
        database.close();
      }
    },
    { databaseName, storeName, files },
  );
}

/** Reads the device store's entries from a loaded page: { key: text }; {} before the app made the store. */
export function readStoreEntries(page) {
  return readRecords(page, STORE_DATABASE, STORE_ENTRIES);
}

/** Takes entries out of the device store from a loaded page, as if they had never been written. */
export async function removeStoreEntries(page, keys) {
  await page.evaluate(
    async ({ keys: removed, storeDatabase, storeEntries }) => {
      const database = await new Promise((resolve, reject) => {
        const request = indexedDB.open(storeDatabase);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        const transaction = database.transaction(storeEntries, 'readwrite', { durability: 'strict' });
        for (const key of removed) transaction.objectStore(storeEntries).delete(key);
        await new Promise((resolve, reject) => {
          transaction.oncomplete = resolve;
          transaction.onerror = () => reject(transaction.error);
        });
      } finally {
        database.close();
      }
    },
    { keys, storeDatabase: STORE_DATABASE, storeEntries: STORE_ENTRIES },
  );
}

/** Writes files into the web file store of the page's origin, from a loaded page. */
export async function putFiles(page, files) {
  await page.evaluate(
    async ({ files: encoded, filesDatabase, filesStore }) => {
      const database = await new Promise((resolve, reject) => {
        const request = indexedDB.open(filesDatabase, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(filesStore)) request.result.createObjectStore(filesStore);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        const transaction = database.transaction(filesStore, 'readwrite');
        const store = transaction.objectStore(filesStore);
        for (const file of encoded) {
          const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
          const blob = new Blob([bytes], { type: file.type });
          store.put(file.durationMs === null ? { blob } : { blob, durationMs: file.durationMs }, file.path);
        }
        await new Promise((resolve, reject) => {
          transaction.oncomplete = resolve;
          transaction.onerror = () => reject(transaction.error);
          transaction.onabort = () => reject(transaction.error);
        });
      } finally {
        database.close();
      }
    },
    { files: files.map(encodeFile), filesDatabase: FILES_DATABASE, filesStore: FILES_STORE },
  );
}

/**
 * What the device holds now, read from a loaded page:
 * { documents: { path: fields }, preferences: { key: value }, accounts: { uid: account },
 *   session: uid | null, files: { path: { size, type, durationMs, base64 } },
 *   backups: { original key: text kept aside }, legacyKeys: the app's keys left in localStorage }.
 * Document fields come back as the app reads them (dates as Date, NaN and infinities as numbers).
 */
export async function readDevice(page) {
  const entries = await readStoreEntries(page);
  const files = await readRecords(page, FILES_DATABASE, FILES_STORE, { files: true });
  const device = await page.evaluate(
    ({ entries: stored, documentPrefix, preferencePrefix, backupPrefix, accountsKey, sessionKey }) => {
      const decode = (value) => {
        if (Array.isArray(value)) return value.map(decode);
        if (value === null || typeof value !== 'object') return value;
        if (Object.hasOwn(value, '$t')) {
          if (value.$t === 'date') return new Date(value.v);
          if (value.$t === 'num') return Number(value.v);
          if (value.$t === 'map') return decodeMap(value.v);
        }
        return decodeMap(value);
      };
      const decodeMap = (map) => Object.fromEntries(Object.entries(map).map(([k, v]) => [k, decode(v)]));

      const documents = {};
      const preferences = {};
      const backups = {};
      for (const [key, text] of Object.entries(stored)) {
        if (key.startsWith(documentPrefix)) documents[key.slice(documentPrefix.length)] = decode(JSON.parse(text).d);
        else if (key.startsWith(preferencePrefix)) preferences[key.slice(preferencePrefix.length)] = JSON.parse(text);
        else if (key.startsWith(backupPrefix)) backups[key.slice(key.indexOf('/', backupPrefix.length) + 1)] = text;
      }
      const accountsText = stored[accountsKey] ?? null;
      const accounts = accountsText === null ? {} : (JSON.parse(accountsText).accounts ?? {});
      const session = stored[sessionKey] ?? null;
      // The page's loader keeps there the page its last start opened on: no data of the app's.
      const legacyKeys = Object.keys(localStorage).filter(
        (key) => key.startsWith('eloren.') && !key.startsWith('eloren.e2e/') && key !== 'eloren.start_page',
      );

      return { documents, preferences, accounts, session, backups, legacyKeys };
    },
    {
      entries,
      documentPrefix: DOCUMENT_PREFIX,
      backupPrefix: BACKUP_PREFIX,
      preferencePrefix: PREFERENCE_PREFIX,
      accountsKey: ACCOUNTS_KEY,
      sessionKey: SESSION_KEY,
    },
  );
  return { ...device, files };
}

/** Reads the device from a loaded page until `ready(device)` holds; rejects after timeoutMs. */
export async function waitForDevice(page, ready, what, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const device = await readDevice(page);
    if (ready(device)) return device;
    if (Date.now() > deadline) throw new Error(`the device never showed ${what}`);
    await page.waitForTimeout(100);
  }
}
