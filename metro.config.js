// Metro settings: Expo's defaults, with the chunk that lazy screens share kept off the first load
// (metro_shared_chunk.js), and these changes to what gets resolved.
//
// The backend is chosen when the app is built: a build on the embedded default (no
// EXPO_PUBLIC_BACKEND=firebase) resolves src/platform/firebase/firebase_backend.ts to a stand-in that
// only fails, so it carries none of the Firebase SDK. On a phone Metro folds a dynamic import()
// into the one bundle, so the import alone could not keep the SDK out.
//
// react-native-paper reaches for its own icon set (a name table of some fifty KiB) at load; the
// app draws paper's icons with its one set instead (src/ui/style_components/paper_scope.tsx), so
// that import resolves to an empty module.
//
// With ELOREN_E2E_HARNESS=1 the app's entry (./index.ts) is swapped for e2e/harness/index.ts,
// a page that drives the platform ports directly for the browser tests; with
// ELOREN_BENCH_BLANK_APP=1, for bench/blank_expo_app.tsx, the bench's baseline. The swaps live
// only here, so the app's own export never contains harness code (e2e/run.mjs checks this).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSharedChunkOnDemand } = require('./metro_shared_chunk');

const paperDir = path.join(__dirname, 'node_modules', 'react-native-paper') + path.sep;
const paperIconSets = /(MaterialCommunityIcons|material-design-icons)$/;
const appEntry = path.resolve(__dirname, 'index.ts');
const swappedEntry =
  process.env.ELOREN_E2E_HARNESS === '1'
    ? path.resolve(__dirname, 'e2e', 'harness', 'index.ts')
    : process.env.ELOREN_BENCH_BLANK_APP === '1'
      ? path.resolve(__dirname, 'bench', 'blank_expo_app.tsx')
      : null;
const source = (file) => path.resolve(__dirname, 'src', file);
// What a start asks for before its first page can show, fetched on the web beside the page's own
// scripts rather than once the app has run that far: the text table and the root's page; the
// page the gate opened on at this device's last start (see src/ui/gate_pages.tsx); and, at a
// device's first start, the onboarding and the catalogue it applies (see main.tsx).
const startChunks =
  swappedEntry !== null
    ? null
    : {
        storageKey: 'eloren.start_page',
        always: [source('generated/messages_en_US.ts'), source('root/my_main.tsx')],
        pages: [source('ui/on_boarding/on_boarding_first.tsx'), source('ui/home/home_main.tsx'), source('ui/auth_main.tsx')],
        firstStart: [source('app_backbone_data/catalogue_seed.ts')],
      };
const config = withSharedChunkOnDemand(getDefaultConfig(__dirname), { startChunks });

// The app's settings (app.config.ts, from EXPO_PUBLIC_* variables) are written into the bundle
// when a module is transformed, and Metro's cache knows nothing of them: a build with other
// settings would reuse the old ones. Keying the cache on them makes each set build afresh.
const settingsKey = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('crypto').createHash('sha256').update(settingsKey).digest('hex')}`;

const upstream = config.resolver.resolveRequest;
const backendModule = path.resolve(__dirname, 'src', 'platform', 'ports', 'backend.ts');
const absentFirebase = path.resolve(__dirname, 'src', 'platform', 'firebase', 'firebase_backend_absent.ts');
const firebaseChosen = process.env.EXPO_PUBLIC_BACKEND === 'firebase';

/** The Firebase backend's module, for a build that did not choose it: the stand-in. */
function backendRule(context, moduleName) {
  if (firebaseChosen) return null;
  if (context.originModulePath !== backendModule || moduleName !== '../firebase/firebase_backend') return null;
  return { type: 'sourceFile', filePath: absentFirebase };
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.startsWith(paperDir) && paperIconSets.test(moduleName)) {
    return { type: 'empty' };
  }
  const backend = backendRule(context, moduleName);
  if (backend !== null) return backend;
  const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (swappedEntry !== null && resolved.type === 'sourceFile' && resolved.filePath === appEntry) {
    return { type: 'sourceFile', filePath: swappedEntry };
  }
  return resolved;
};

module.exports = config;
