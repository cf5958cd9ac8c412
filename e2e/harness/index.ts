// The browser tests' own entry, built only by `npm run e2e` (ELOREN_E2E_HARNESS=1 in
// metro.config.js). It shows one line and puts the port drills on window.elorenHarness,
// so a test can drive the ports before any screen uses them.
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { play, record, stored } from './port_drills';
import { countUnderLock, readDocuments, writeTogether } from './store_drills';
import { fileContract } from './file_drills';
import * as recording from './recording_drills';
import { recordPlayAndSave, timeSaves } from './save_drills';
import { SpinnersPage } from './spinners';

// One entry a line, so that drills added side by side merge cleanly.
const harness = {
  record,
  stored,
  play,
  writeTogether,
  readDocuments,
  recording,
  recordPlayAndSave,
  timeSaves,
  fileContract,
  countUnderLock,
};

declare global {
  interface Window {
    elorenHarness?: typeof harness;
  }
}

function HarnessRoot() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, { accessibilityRole: 'header' }, 'Eloren test harness'),
  );
}

window.elorenHarness = harness;
AppRegistry.registerComponent('main', () => (new URLSearchParams(location.search).has('spinners') ? SpinnersPage : HarnessRoot));
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
