// A slower phone in Chromium: its CPU slowed down by CDP, and DevTools' "Fast 3G" network.

export const SLOW_CPU = 4;
// DevTools' preset: 1.6 Mbit/s down, 750 kbit/s up and 150 ms, each scaled as DevTools scales them.
export const FAST_3G = Object.freeze({
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
});

/** Applies the slowdowns to the page of this CDP session; answers the session. */
export async function throttle(cdp, { cpu = 1, network = null } = {}) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network !== null) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return cdp;
}
