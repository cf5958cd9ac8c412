/**
 * The react-native test environment, keeping Node's own fetch aside. jest-expo's setup replaces
 * fetch with Expo's, whose native side does not exist in jest; a test that talks to a local
 * server (the auth emulator) puts Node's back with `restoreNodeFetch()` from node_network.ts.
 *
 * The fetch kept aside reaches 127.0.0.1 only: any other host is refused before a connection is
 * tried, so no test can send traffic off this machine through it.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** The address of what fetch was given: a string, a URL or a Request. */
function requestUrl(input, Request) {
  return input instanceof Request ? input.url : String(input);
}

function guardedFetch(fetch, Request) {
  return function fetchOnThisMachine(input, init) {
    let url;
    try {
      url = new URL(requestUrl(input, Request));
    } catch {
      return Promise.reject(new TypeError('Refused a request with no valid address'));
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname !== '127.0.0.1') {
      return Promise.reject(new TypeError(`Refused a request off 127.0.0.1: ${url.protocol}//${url.host}`));
    }
    return fetch(input, init);
  };
}

module.exports = class NodeNetworkEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    Object.defineProperty(g, '__elorenNodeFetch', {
      value: { fetch: guardedFetch(g.fetch, g.Request), Headers: g.Headers, Request: g.Request, Response: g.Response },
      enumerable: false,
    });
  }
};
