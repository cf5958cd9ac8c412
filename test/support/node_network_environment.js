/**
 * The react-native test environment, keeping Node's own fetch aside. jest-expo's setup replaces
 * fetch with Expo's, whose native side does not exist in jest; a test that talks to a local
 * server (the auth emulator) puts Node's back with `restoreNodeFetch()` from node_network.ts.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeNetworkEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    Object.defineProperty(g, '__elorenNodeFetch', {
      value: { fetch: g.fetch, Headers: g.Headers, Request: g.Request, Response: g.Response },
      enumerable: false,
    });
  }
};
