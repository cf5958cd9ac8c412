/*
 * Runs the login and sign-up flows through their real pages in a native stack, from a typed number
 * to a signed-in user. The flow is opened over a plain page, so finding that page's text again
 * means the flow has closed. Helpers pick a country, send a number and type a code; the tests then
 * compare the screen with what the shared world recorded: codes sent, current user, analytics and
 * stored name. The rule for moving between the code boxes is also checked directly, as a plain
 * function.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RootStackParamList } from '../navigation';
import { LoginMain } from './login_main';
import { SignUpMain } from '../signup/sign_up_main';
import { afterBoxChange } from './code_entry_page';
import { startPhoneFlowWorld, type PhoneFlowWorld } from '@test/support/phone_flow_world';
import { phoneCountries } from '@/utilities/phone_numbers';

/**
 * Created once, outside render: a new navigator on each render would be a new component type and
 * would remount the pages.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function Below(): React.JSX.Element {
  return <Text>the page below</Text>;
}

/** The flow's route over another, as the welcome-back page pushes it. */
function renderFlow(flow: 'LoginMain' | 'SignUpMain') {
  // Index 1 makes the flow the current route with MyMain beneath it, so there is a page to return
  // to when the flow closes.
  return render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'MyMain' }, { name: flow }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyMain" component={Below} />
        <Stack.Screen name="LoginMain" component={LoginMain} />
        <Stack.Screen name="SignUpMain" component={SignUpMain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let world: PhoneFlowWorld;
let restoreNavigator: () => void;
/**
 * Console lines of the running test. The array is emptied in place, since the spies push into this
 * same one.
 */
const logged: string[] = [];

function withDeviceLanguages(languages: string[]): () => void {
  // Saves the property's descriptor rather than its value, so a getter and its flags come back
  // unchanged. If there was no navigator, undoing deletes the property, which works because the
  // replacement is configurable.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language: languages[0] }, configurable: true, writable: true });
  return () => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  };
}

beforeAll(async () => {
  // The numbering plans are a module of their own; the first page would wait for them.
  await import('@/utilities/validations');
});

beforeEach(async () => {
  world = await startPhoneFlowWorld();
  // English (US) is the default, which is why most tests meet the picker at 'United States ( +1
  // )'.
  restoreNavigator = withDeviceLanguages(['en-US']);
  logged.length = 0;
  // Mutes the console and keeps each call as one line, its arguments joined by spaces, so a test
  // can search the output for a code.
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  // Its codes' auto-retrieval windows would hold the worker open for seconds.
  world.accounts.close();
  restoreNavigator();
  jest.restoreAllMocks();
});

/**
 * These are functions rather than stored elements, because pages are replaced and re-rendered
 * during a test and an old element would show old props.
 */
const phoneField = () => screen.getByLabelText('PHONE NUMBER');
const box = (n: number) => screen.getByLabelText(`Digit ${n} of 6`);

/** Opens the picker, scrolls its list to the country, as a finger would, and picks it. */
async function pickCountry(from: string, name: string): Promise<void> {
  fireEvent.press(await screen.findByRole('button', { name: from }));
  // The position in phoneCountries gives the scroll offset at 48 per row: index 50 would be at
  // 2400. The list must therefore show the countries in that same order.
  const index = phoneCountries().findIndex((country) => country.name === name);
  const list = screen.getByLabelText('Countries');
  // No real layout happens under jest, so the list is told its size and content height by hand. A
  // height of 560 holds between 11 and 12 rows; a country further down has to be scrolled to
  // before its button can be found.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 560 } } });
  fireEvent(list, 'contentSizeChange', 400, phoneCountries().length * 48);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: index * 48 },
      contentSize: { width: 400, height: phoneCountries().length * 48 },
      layoutMeasurement: { width: 400, height: 560 },
    },
  });
  // The pattern is anchored and expects the calling code right after the name, so a longer name
  // that merely contains this one does not match. The name goes in unescaped and must have no
  // regex characters.
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${name}\\( \\+\\d+ \\)$`) }));
}

async function typeCode(code: string): Promise<void> {
  // Fills the boxes from the first one on, one digit in each; a code of five digits leaves box 6
  // untouched. The empty act afterwards lets pending promises and their state updates finish.
  for (let i = 0; i < code.length; i += 1) fireEvent.changeText(box(i + 1), code[i]);
  await act(async () => undefined);
}

/** Sends the number from the login's phone page and waits for the code page. */
async function toCodePage(typed = '(201) 555-0123'): Promise<void> {
  // The number must be valid for the country currently picked, or the code page does not open and
  // the last wait fails.
  fireEvent.changeText(await screen.findByLabelText('PHONE NUMBER'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByText('Confirm your number');
}

describe('the phone page', () => {
  test('starts with the terms accepted, an empty field and the country of the device', async () => {
    // Undoes the en-US setting first. Otherwise the second call would save that replacement as the
    // original, and afterEach would put it back instead of the real navigator.
    restoreNavigator();
    restoreNavigator = withDeviceLanguages(['de-DE', 'en-US']);
    renderFlow('LoginMain');
    expect(await screen.findByRole('button', { name: 'Germany ( +49 )' })).toBeTruthy();
    expect(screen.getByText('+49')).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByText('Accept the Terms and conditions to continue')).toBeNull();
    expect(phoneField().props.value).toBe('');
    // Space unticks it as a tap does.
    fireEvent(screen.getByRole('checkbox'), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault: () => undefined });
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Accept the Terms and conditions to continue')).toBeTruthy();
  });

  test('with the terms refused, no button signs in; an empty field still asks for a number', async () => {
    // jest draws the phone's iOS page: Sign in with Apple and Google.
    renderFlow('LoginMain');
    fireEvent.press(await screen.findByRole('checkbox'));
    expect(screen.getByText('Accept the Terms and conditions to continue')).toBeTruthy();
    // Google is ready to answer with a user, so finding no current user below shows that the press
    // was stopped, not that Google had nothing to give.
    world.googleAnswers({ subject: 'g', displayName: 'Robin' });
    fireEvent.press(screen.getByRole('button', { name: 'GOOGLE' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Enter valid number')).toBeTruthy();
    // With a valid number in the field, the refused terms are the one thing left to stop the
    // request.
    fireEvent.changeText(phoneField(), '201 555 0123');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Gives a request that should not have started 20 ms to show up before its absence is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(world.codes).toEqual([]);
    expect(world.accounts.currentUser).toBeNull();
    expect(world.analytics.events).toEqual([]);
  });

  test.each<[string, string]>([
    ['', 'Enter valid number'],
    ['call me', 'Enter valid number'],
  ])('"%s" sends nothing and shows "%s" under the field', async (typed, shown) => {
    renderFlow('LoginMain');
    fireEvent.changeText(await screen.findByLabelText('PHONE NUMBER'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText(shown)).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(world.codes).toEqual([]);
  });

  test('a picked country composes the number; a number too short for it is refused on the page', async () => {
    renderFlow('LoginMain');
    await pickCountry('United States ( +1 )', 'Germany');
    expect(screen.getByRole('button', { name: 'Germany ( +49 )' })).toBeTruthy();
    expect(screen.getByText('+49')).toBeTruthy();

    // Four digits get past the field's own check, so the message differs from 'Enter valid
    // number', but they are too few for a German number and no code is sent.
    fireEvent.changeText(phoneField(), '(40) 12');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Phone number verification failed.')).toBeTruthy();
    expect(world.codes).toEqual([]);

    // The leading 0 and the space are dropped before the country code is added: '030 123456'
    // becomes +4930123456.
    fireEvent.changeText(phoneField(), '030 123456');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Enter the 6-digit code Eloren just sent \nto +4930123456:')).toBeTruthy();
  });

  test('the main button waits while a request runs', async () => {
    renderFlow('LoginMain');
    fireEvent.changeText(await screen.findByLabelText('PHONE NUMBER'), '201 555 0123');
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'Login' }).props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed again before the first request has ended; the single code counted below shows that
    // this press sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('Confirm your number');
    expect(world.codes).toHaveLength(1);
  });

  test('a request that cannot start shows its answer on the page, and the button works again', async () => {
    world.failStarts();
    renderFlow('LoginMain');
    fireEvent.changeText(await screen.findByLabelText('PHONE NUMBER'), '201 555 0123');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The button must be released on failure too, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Login' }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the code page', () => {
  // Each row gives the six boxes after the change, the index of the changed box, and the result.
  // Indexes start at 0 while the titles count from 1, so 'box 4' is index 3. A null focus means no
  // move. Sending depends on all six boxes being filled, not on which was filled last: filling
  // index 2 last sends and still moves the focus to 3.
  test.each<[string, string[], number, { focus: number | null; send: boolean }]>([
    ['a digit in box 1 moves on', ['1', '', '', '', '', ''], 0, { focus: 1, send: false }],
    ['a digit in box 5 moves on', ['1', '2', '3', '4', '5', ''], 4, { focus: 5, send: false }],
    ['the sixth digit sends', ['1', '2', '3', '4', '5', '6'], 5, { focus: null, send: true }],
    ['box 6 first sends nothing', ['', '', '', '', '', '6'], 5, { focus: null, send: false }],
    ['the last missing digit, anywhere, sends', ['1', '2', '3', '4', '5', '6'], 2, { focus: 3, send: true }],
    ['emptying box 4 goes back to box 3', ['1', '2', '3', '', '', ''], 3, { focus: 2, send: false }],
    ['emptying box 1 stays', ['', '', '', '', '', ''], 0, { focus: null, send: false }],
  ])('%s', (_name, digits, changed, expected) => {
    expect(afterBoxChange(digits, changed)).toEqual(expected);
  });

  test('a wrong code is refused under the boxes, which keep it; the right one signs in and closes the flow', async () => {
    renderFlow('LoginMain');
    await toCodePage();
    expect(screen.getByText('Enter the 6-digit code Eloren just sent \nto +12015550123:')).toBeTruthy();
    expect(screen.getByText('Please check your phone for the verification code.')).toBeTruthy();
    const code = world.lastCode();

    // Five digits are not enough to send, so nobody is signed in yet.
    await typeCode(code.slice(0, 5));
    expect(world.accounts.currentUser).toBeNull();
    // Adds one to the last digit and wraps at ten, so 9 becomes 0: the result is still one digit
    // and differs from the right one.
    const wrong = String((Number(code[5]) + 1) % 10);
    fireEvent.changeText(box(6), wrong);
    expect(await screen.findByText('Wrong Code')).toBeTruthy();
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('')).toBe(code.slice(0, 5) + wrong);
    expect(world.accounts.currentUser).toBeNull();

    // The refused digit is cleared first, as a user would do; the right digit then makes the six
    // complete again, which sends the code without a button.
    fireEvent.changeText(box(6), '');
    fireEvent.changeText(box(6), code[5]);
    expect(await screen.findByText('the page below')).toBeTruthy();
    expect(world.accounts.currentUser).not.toBeNull();
    // The one-time code must not appear in any console line recorded during the flow.
    expect(logged.some((line) => line.includes(code))).toBe(false);
  });

  test('"Try again" brings a fresh phone page; the flow reports one screen however many pages it passes', async () => {
    renderFlow('LoginMain');
    // Canada and the United States share +1, so the country's name on the button is what shows the
    // choice, and later its reset after 'Try again'.
    await pickCountry('United States ( +1 )', 'Canada');
    expect(screen.getByRole('button', { name: 'Canada ( +1 )' })).toBeTruthy();
    await toCodePage('(204) 555-0123');
    fireEvent.press(screen.getByRole('link', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'United States ( +1 )' })).toBeTruthy();
    expect(phoneField().props.value).toBe('');
    expect(screen.queryByText('Please check your phone for the verification code.')).toBeNull();
    await toCodePage();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByLabelText('PHONE NUMBER');
    // The flow has shown five pages by now: phone, code, phone, code, phone. A single screen event
    // shows that it is reported per flow, not per page.
    expect(world.analytics.screens).toEqual([{ kind: 'screen', screenName: 'Login_Page', screenClass: 'LoginMain' }]);
  });
});

describe('the sign-up pages', () => {
  test.each(['', '   '])('NEXT with "%s" asks for a name and stays', async (typed) => {
    renderFlow('SignUpMain');
    expect(await screen.findByText('Hi there!')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('What should we call you?'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Hi there!')).toBeTruthy();
    // A refused name must not reach storage either.
    expect(await world.storedUserName()).toBeNull();
  });

  test('a name leads to the phone page and is kept trimmed; the code signs up and closes the flow', async () => {
    renderFlow('SignUpMain');
    // Control characters and outer spaces are both removed, leaving 'Sam'.
    fireEvent.changeText(await screen.findByLabelText('What should we call you?'), ' S\u0000am\u0008 ');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText('Sign Up with')).toBeTruthy();
    // The phone page can appear before the name has been stored, so the stored value is polled
    // rather than read once.
    await waitFor(async () => expect(await world.storedUserName()).toBe('Sam'));

    fireEvent.changeText(phoneField(), '201 555 0123');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await screen.findByText('Confirm your number');
    await typeCode(world.lastCode());
    expect(await screen.findByText('the page below')).toBeTruthy();
    // The name from the first page ends up on the account; it is polled because it may be set
    // after the flow has closed.
    await waitFor(() => expect(world.accounts.currentUser?.displayName).toBe('Sam'));
    expect(world.analytics.screens.map((s) => s.screenName)).toEqual(['SignUp_Page']);
  });

  test('a social sign-up shows a spinner for the social buttons until it ends', async () => {
    // Receives the resolver of the stubbed Google sign-in once the button is pressed, so the test
    // decides when that sign-in ends. The empty function is a placeholder until then.
    let answer: (value: null) => void = () => undefined;
    jest.spyOn(world.authService().googleSignIn, 'signIn').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderFlow('SignUpMain');
    fireEvent.changeText(await screen.findByLabelText('What should we call you?'), 'Sam');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    fireEvent.press(await screen.findByRole('button', { name: 'GOOGLE' }));
    expect(screen.queryByRole('button', { name: 'GOOGLE' })).toBeNull();
    expect(screen.getByLabelText('Signing up')).toBeTruthy();
    // Only the social buttons give way to the spinner; the phone field stays on the page.
    expect(phoneField()).toBeTruthy();
    // Null stands for a Google sign-in that brought no account: the page shows the general error
    // and the buttons return.
    await act(async () => answer(null));
    expect(await screen.findByRole('button', { name: 'GOOGLE' })).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
