// AsyncStorage has no native module in jest: use the library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The safe-area provider waits for the device's insets before it draws anything; jest has no
// device, so the library's own mock answers fixed ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The audio, file, permission, connectivity and crypto ports have no device under jest: every test starts on fakes,
// and a test that needs another answer installs its own.
const { installPlayerFactory } = require('@/platform/ports/player');
const { installRecorderFactory } = require('@/platform/ports/recorder');
const { installPermissions } = require('@/platform/ports/permissions');
const { installFiles } = require('@/platform/ports/files');
const { FakePlayer } = require('./fakes/fake_player');
const { FakeRecorder } = require('./fakes/fake_recorder');
const { FakePermissions } = require('./fakes/fake_permissions');
const { MemoryFiles } = require('./fakes/memory_files');
const { installCryptoPort } = require('@/platform/ports/crypto_port');
const { installConnectivitySource } = require('@/platform/ports/connectivity');
const { FakeConnectivitySource } = require('./fakes/fake_connectivity_source');
const { webCrypto } = require('./fakes/web_crypto');

const memoryFiles = new MemoryFiles();
installFiles(memoryFiles);
installPlayerFactory(() => new FakePlayer());
installRecorderFactory(() => new FakeRecorder(memoryFiles));
installPermissions(new FakePermissions());
// The gate starts the connectivity watch; jest has no network state to read.
installConnectivitySource(new FakeConnectivitySource('connected'));
// expo-crypto's native module answers zeros under jest; Node's Web Crypto stands in for it.
installCryptoPort(webCrypto);

// Gestures have no native side in jest: the library's own mock stands in.
require('react-native-gesture-handler/jestSetup');

// Shuffles on screen draw from one source; under jest it is seeded, so every run draws alike.
const { installShuffleRandom } = require('@/utilities/random_source');
const { seededRandom } = require('./seeded_random');
installShuffleRandom(seededRandom(20240601));
