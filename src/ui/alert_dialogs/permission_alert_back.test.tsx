/*
 * Runs the guided flow in a simulated app and checks that going back while the permission dialog
 * is open closes that dialog and nothing beneath it. Each test runs once per way of going back,
 * and reads the navigation stack and the page's content afterwards to prove the page was left
 * alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { S } from '@/generated/l10n';
import {
  endFlowDevice,
  freshFlowDevice,
  pass,
  renderHome,
  stackNames,
  startFlowWorld,
  systemBack,
  tap,
  type FlowDevice,
} from '@test/support/guided_flow_world';
import { captureBackKey } from '@test/support/back_key';

const s = new S();
let device: FlowDevice;
let backKeyOf: ReturnType<typeof captureBackKey>;

beforeAll(async () => {
  await startFlowWorld();
});

beforeEach(() => {
  device = freshFlowDevice();
  // Fixes the random number, so a choice drawn from it comes out the same in each run.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  backKeyOf = captureBackKey();
});

afterEach(endFlowDevice);

async function backKey(): Promise<void> {
  backKeyOf.press();
  await pass(50);
}

const kBackWays = [
  ['the back key', backKey],
  ["the navigator's back (the browser's)", systemBack],
] as const;

const nameField = () => screen.getByLabelText(s.fileName);

describe('"Whoa there!" and the system back', () => {
  test.each(kBackWays)('on the mood page, %s closes only the dialog; a new tap asks again', async (_way, back) => {
    // Set before the flow opens, so the tap on a mood meets the missing permission.
    device.fixture.permissions.states.set('microphone', 'denied');
    await renderHome();
    await tap("open the I-don't-know flow");
    await tap('Aargh');
    expect(screen.getByText(s.warm_up_whoaThere)).toBeTruthy();
    await back();
    expect(screen.queryByText(s.warm_up_whoaThere)).toBeNull();
    expect(stackNames()).toEqual(['MyMain', 'SpeakMain']);
    expect(screen.getByText(s.idk_mossa_is_here)).toBeTruthy();
    // The second tap shows that a dismissed dialog leaves the page ready to ask again.
    await tap('Aargh');
    expect(screen.getByText(s.warm_up_whoaThere)).toBeTruthy();
  });

  test.each(kBackWays)('on the save page, %s closes only the dialog, the name and the take kept', async (_way, back) => {
    await renderHome();
    await tap("open the I-don't-know flow");
    await tap('Why me');
    await tap(s.letsgo);
    await pass(2500);
    await tap('Start recording');
    // Six rounds of "Next", each given three seconds to settle, lead to the save page, where the
    // name field is.
    for (let k = 0; k < 6; k += 1) {
      await tap('Next');
      await pass(3000);
    }
    fireEvent.changeText(nameField(), 'Half done');
    // Denied only now: denied from the start, the flow would already stop at the mood page, as in
    // the test above.
    device.fixture.permissions.states.set('microphone', 'denied');
    await tap(s.save);
    expect(screen.getByText(s.warm_up_whoaThere)).toBeTruthy();
    await back();
    expect(screen.queryByText(s.warm_up_whoaThere)).toBeNull();
    // "Hold on!" would appear if the same back also reached the page and was taken as leaving it.
    expect(screen.queryByText(s.holdOn)).toBeNull();
    expect(stackNames()).toEqual(['MyMain', 'SpeakMain']);
    expect(nameField().props.value).toBe('Half done');
    // Exactly one matching file remains, so the take was neither deleted nor saved a second time.
    expect([...device.fixture.files.entries.keys()].filter((path) => path.includes('/eloren_app'))).toHaveLength(1);
  });
});
