// Metro settings: Expo's defaults, plus one switch for the browser tests.
//
// With ELOREN_E2E_HARNESS=1 the app's entry (./index.ts) is swapped for e2e/harness/index.ts,
// a page that drives the platform ports directly for the browser tests. The swap lives only
// here, so the app's own export never contains harness code (e2e/run.mjs checks this).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.ELOREN_E2E_HARNESS === '1') {
  const appEntry = path.resolve(__dirname, 'index.ts');
  const harnessEntry = path.resolve(__dirname, 'e2e', 'harness', 'index.ts');
  const upstream = config.resolver.resolveRequest;

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath === appEntry) {
      return { type: 'sourceFile', filePath: harnessEntry };
    }
    return resolved;
  };
}

module.exports = config;
