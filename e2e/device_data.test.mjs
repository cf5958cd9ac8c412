// What the embedded backend keeps on the device, across page loads: a returning user seeded on
// the device starts signed in, and what the app and its stores wrote is still there after a
// reload, in the device store and in the IndexedDB file store alike.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';
import { makeSpeechWav } from './lib/speech_wav.mjs';
import { putFiles, readDevice, removeStoreEntries, returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST, HARNESS_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

/**
 * The user's uid does double duty as a preference key: the entry under it lists the paths of that
 * user's recordings.
 */
const UID = 'e2eReturningUser0000000001';
/**
 * One path ties three things together: it is listed under the uid, it is the key of its own
 * metadata in the preferences, and it is the key of the file in the file store.
 */
const RECORDING = '/eloren_app1700000000000.m4a';
/**
 * These bytes are compared as base64 and by length, not played, so they need not form a whole
 * recording.
 */
const RECORDING_BYTES = [0, 0, 0, 24, 102, 116, 121, 112, 77, 52, 65, 32];
const METADATA = ['Morning', 'felt calm', '42', "I don't know", '14-11-2023', 'Calm', 'General'];

/** Polls the device data until `ready` accepts it. */
async function deviceWhen(page, ready, what) {
  // The device is read before the clock is checked, so data that is already there is accepted on
  // the first pass, and a slow last read still counts if it satisfies `ready`.
  const deadline = Date.now() + 30_000;
  for (;;) {
    const device = await readDevice(page);
    if (ready(device)) return device;
    if (Date.now() > deadline) throw new Error(`the device never showed ${what}`);
    await page.waitForTimeout(200);
  }
}

describe('a returning user on the device', () => {
  const app = servedExport(APP_DIST);

  test('starts on the home shell, and a reload keeps the document the app wrote and the seeded data', () =>
    // No user document: the root makes it at start, which is the write a reload must keep.
    walk(
      app,
      {
        seed: returningUser({
          uid: UID,
          displayName: 'Ada',
          document: null,
          preferences: { [UID]: [RECORDING], [RECORDING]: METADATA },
          files: [{ path: RECORDING, bytes: RECORDING_BYTES, durationMs: 42_000 }],
        }),
      },
      async ({ page, origin }) => {
        await page.goto(origin + '/');
        // The home shell opens the pulses by itself a second after it shows; back leads home.
        await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
        // The tab list on screen does not prove that the user document is stored yet, which is why
        // the document is polled for below.
        await page.getByRole('tablist').waitFor({ state: 'visible', ...WAIT });
        assert.equal(await page.getByText('Welcome back!').count(), 0, 'no welcome-back page for a signed-in user');

        // The seed passes no phone number, so the one expected here has to agree with what
        // returningUser gives by itself.
        const expectedDocument = { uId: UID, userName: 'Ada', emailId: null, phoneNum: '+15555550100' };
        const written = await deviceWhen(page, (d) => d.documents[`users/${UID}`] !== undefined, 'the user document');
        assert.deepEqual(written.documents[`users/${UID}`], expectedDocument);
        assert.equal(written.session, UID);
        // The whole preference map is compared, so an extra key written at start fails the test
        // just as a changed value does.
        assert.deepEqual(written.preferences, {
          firstTime: false,
          UserName: 'Ada',
          [UID]: [RECORDING],
          [RECORDING]: METADATA,
        });
        // The seeded duration comes back beside the bytes; 42_000 ms here is the '42' of the
        // metadata, though nothing in this test derives one from the other.
        assert.deepEqual(written.files[RECORDING], {
          size: RECORDING_BYTES.length,
          type: 'audio/mp4',
          durationMs: 42_000,
          base64: Buffer.from(RECORDING_BYTES).toString('base64'),
        });

        // The seed is put in place once: what changed since must not come back with the reload.
        await removeStoreEntries(page, [`eloren.prefs/${RECORDING}`]);
        // Between the removal and this reload the device differs from its seed in one known entry,
        // which is how a second seeding would show.
        await page.reload();
        await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
        await page.getByRole('tablist').waitFor({ state: 'visible', ...WAIT });
        // One read without polling is enough: all that is expected here was stored before the
        // reload.
        const reloaded = await readDevice(page);
        // The bundled catalogue lies beside it; the user's own documents are just this one.
        const usersDocuments = Object.fromEntries(Object.entries(reloaded.documents).filter(([path]) => path.startsWith('users/')));
        assert.deepEqual(usersDocuments, { [`users/${UID}`]: expectedDocument });
        assert.equal(reloaded.session, UID);
        // The recording's own key must be missing here, while the list under the uid still stays.
        // Both sides are sorted because key order carries no meaning.
        assert.deepEqual(Object.keys(reloaded.preferences).sort(), ['UserName', UID, 'firstTime'].sort());
        // Removing the metadata entry touches the preferences alone, so the file store must equal
        // the snapshot taken before the reload.
        assert.deepEqual(reloaded.files, written.files);
      },
    ));

  test('a provider account seeded on the device starts signed in as well', () =>
    walk(
      app,
      {
        seed: returningUser({
          uid: 'e2eGoogleUser',
          displayName: 'Grace',
          providerId: 'google.com',
          email: 'grace@example.com',
          document: null,
        }),
      },
      async ({ page, origin }) => {
        await page.goto(origin + '/');
        await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
        await page.getByRole('tablist').waitFor({ state: 'visible', ...WAIT });
        const device = await deviceWhen(page, (d) => d.documents['users/e2eGoogleUser'] !== undefined, 'the user document');
        // The reverse of the phone account above: the email is filled from the seed and the phone
        // number is null rather than left out, which deepEqual would tell apart.
        assert.deepEqual(device.documents['users/e2eGoogleUser'], {
          uId: 'e2eGoogleUser',
          userName: 'Grace',
          emailId: 'grace@example.com',
          phoneNum: null,
        });
        assert.equal(device.accounts.e2eGoogleUser.providerId, 'google.com');
      },
    ));
});

describe('the stores across a page load', () => {
  let wav;
  const harness = servedExport(HARNESS_DIST, {
    // The assignment both keeps the path for the test's putFiles call and answers it to
    // servedExport, so this callback has to run before the test body. A recording named in the
    // environment takes the place of the generated one; it must last over two seconds to pass the
    // last check below.
    fakeAudioFile: async () => (wav = process.env.ELOREN_E2E_SPEECH_WAV ?? (await makeSpeechWav(OUT_DIR)).path),
  });

  test('writes started together, a recorded file and a file put in the store are all there after a reload', () =>
    walk(harness, { microphone: true }, async ({ page, origin }) => {
      const heading = page.getByRole('heading', { name: 'Eloren test harness' });
      await page.goto(origin + '/');
      await heading.waitFor(WAIT);

      const path = '/eloren_app1700000000001.m4a';
      // What these writes must leave behind is spelled out after the reload: a merged user
      // document, one check-in kept and one gone.
      await page.evaluate((uid) => window.elorenHarness.writeTogether(uid), 'u1');
      const recording = await page.evaluate((plan) => window.elorenHarness.record(plan), { path, segmentsMs: [1000], pauseMs: 0 });
      assert.equal(recording.finalPath, path);
      const putPath = '/eloren_app1700000000002.wav';
      await putFiles(page, [{ path: putPath, fromPath: wav }]);

      // Nothing waits between the last write and this reload, so a call that resolved before its
      // data was stored would be caught here.
      await page.reload();
      await heading.waitFor(WAIT);
      // The order of the paths is the order in which the answers are unpacked on the next line.
      const paths = ['users/u1', 'users/u1/checkIns/kept', 'users/u1/checkIns/dropped'];
      const [user, kept, dropped] = await page.evaluate((p) => window.elorenHarness.readDocuments(p), paths);
      assert.deepEqual(user, {
        uId: 'u1',
        userName: 'Ada',
        favoriteActivities: ['f1', 'f2'],
        phoneNum: '+15555550100',
      });
      // Months count from zero, so this is 2 January 2024. The timestamp has to come back as a
      // Date; a string of the same moment would fail.
      assert.deepEqual(kept, { result: 'SC', timeStamp: new Date(Date.UTC(2024, 0, 2)) });
      assert.equal(dropped, null);

      const file = await page.evaluate((p) => window.elorenHarness.stored(p), path);
      assert.equal(file.exists, true);
      // One second was recorded; half of it is enough, which leaves room for a late start or an
      // encoder's trimming. The level check after it tells sound from a silent file of the right
      // length.
      assert.ok(file.decodedSeconds > 0.5, `the file still decodes (${file.decodedSeconds.toFixed(2)} s)`);
      assert.ok(file.rms > 0.01, `with sound in it (rms ${file.rms.toFixed(4)})`);
      const put = await page.evaluate((p) => window.elorenHarness.stored(p), putPath);
      assert.equal(put.exists, true);
      // The limit of two seconds is more than the one-second recording could reach, so mixing up
      // the two files would fail.
      assert.ok(put.decodedSeconds > 2, `the file put in the store decodes (${put.decodedSeconds.toFixed(2)} s)`);
    }));
});
