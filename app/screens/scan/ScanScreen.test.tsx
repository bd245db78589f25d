/*
 * Drives the whole scan screen through its visible controls, with the API, location, camera and
 * settings replaced by scripted doubles. Setup scripts a path where everything is granted and
 * succeeds; a test then changes the one answer it is about, mostly before rendering. Outcomes are
 * read from the dialogs, from the check-in bodies in `sent`, from the doubles' recorders and from
 * the store. A dialog usually marks the end of a check-in, so tests await it before they count
 * requests.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store, type IMember } from '../../../library';
import { cameraDouble, type Code } from '../../../platform/camera';
import { Keyboard } from '../../../platform/keyboard';
import { settingsOpener } from '../../../platform/linking';
import Radar from '../../../platform/radar';
import {
  byRoute,
  scriptApi,
  type Answer,
  type Routes,
  type SentCall,
} from '../../../test/api/scriptedApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ScanScreen } from './ScanScreen';
import { LOCATION_NEEDED_TEXT } from './scanTexts';
import { settleRender } from '../../../test/settleRender';

/**
 * `user_as_qrcode` ends up in the name of the QR image. Two tests near the end remove it to reach
 * the prompt to log out and back in.
 */
const member: IMember = {
  id: 41,
  first_name: 'Ada',
  last_name: 'Lane',
  email: 'ada@example.test',
  user_as_qrcode: 'QRV-41',
} as IMember;

const PENDING = 'Your points are pending.';
/**
 * The non-zero accuracy matters: with accuracy 0 the screen asks for permission and sends a
 * different body.
 */
const POSITION = { latitude: 42.35, longitude: -71.07, accuracy: 12 };

let routes: Routes;
let sent: SentCall[];
let checkinAnswer: Answer;

/**
 * Filters by method and address, so an empty result means that no check-in was sent, whatever else
 * the screen may have requested.
 */
const checkins = () =>
  sent
    .filter((call) => call.method === 'post' && call.url === 'members/rewards/checkin')
    .map((call) => call.body as Record<string, unknown>);

beforeEach(() => {
  checkinAnswer = { data: { pending_checkin_message: PENDING } };
  // Both `routes` and `checkinAnswer` are read through functions at request time, so a test can
  // assign a new answer after this setup and still have it used.
  routes = { 'post members/rewards/checkin': () => checkinAnswer };
  sent = scriptApi(byRoute(() => routes));
  // The recorders outlive a single test. Without the resets here and below, the exact call lists
  // expected later would include calls from earlier tests.
  Radar.recorder.reset();
  Radar.script({
    permissionStatus: 'GRANTED_FOREGROUND',
    grantOnRequest: 'GRANTED_FOREGROUND',
    position: POSITION,
    delayMs: 0,
    failing: [],
  });
  cameraDouble.recorder.reset();
  cameraDouble.script({
    status: 'granted',
    grantOnRequest: 'granted',
    backCamera: { supportsFocus: true },
  });
  settingsOpener.reset();
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});

// This also undoes the spies on the store, the keyboard and element focus when a test fails
// halfway, so they do not leak into the next one.
afterEach(() => vi.restoreAllMocks());

function renderScan(who: IMember = member) {
  const navigationRef = createNavigationContainerRef();
  const utils = renderWithProviders(<ScanScreen />, { member: who, navigationRef });
  return { ...utils, navigationRef };
}

/**
 * Looked up afresh on each call, because opening the camera unmounts the field and closing it
 * mounts a new element.
 */
const field = () => screen.getByLabelText('Enter Barcode Code') as HTMLInputElement;
/**
 * Throws while the control shows the spinner or "Successfully added!", so a successful lookup also
 * proves that the control is back to its add state.
 */
const addButton = () => screen.getByRole('button', { name: 'Add' });
/**
 * Waiting for the text after the dialog covers the case where one dialog replaces another and the
 * first match still shows the old text.
 */
const dialog = (text: string) =>
  screen.findByRole('dialog', { name: undefined }).then(() => screen.findByText(text));

async function pressInDialog(name: string) {
  await screen.findByRole('dialog');
  // One dialog can follow another in the same alert, whose buttons then change rather than mount.
  await settleRender();
  // The dialog is queried again after settling, and the button is sought inside it so that a
  // button of the same name on the screen cannot match.
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
}

/**
 * Returns once the click is dispatched, not once the check-in ends; callers have to await a dialog
 * before reading `checkins()`.
 */
async function typeAndAdd(code: string) {
  fireEvent.change(field(), { target: { value: code } });
  fireEvent.click(addButton());
}

describe('typed check-in', () => {
  it('sends the code with the position and manual, then clears the field on "OK"', async () => {
    renderScan();
    await typeAndAdd('012345678905');
    await dialog(PENDING);
    // The barcode travels as a string, which keeps its leading zero. The position is renamed on
    // the way: `accuracy` 12 becomes `gps_accuracy`, `latitude` becomes `lat` and `longitude`
    // becomes `lng`.
    expect(checkins()).toEqual([
      { barcode: '012345678905', gps_accuracy: 12, lat: 42.35, lng: -71.07, manual: true },
    ]);
    // The field is already empty while the dialog is still open, before "OK" is pressed.
    expect(field().value).toBe('');
    // The cleared field is a new code, not yet added.
    expect(addButton()).toBeInTheDocument();
    await pressInDialog('OK');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['without a message', {}],
    ['with a null message', { pending_checkin_message: null }],
  ])('shows "Barcode captured" %s', async (_case, data) => {
    // A missing message and a null one must both lead to the fixed text.
    checkinAnswer = { data };
    renderScan();
    await typeAndAdd('012345678905');
    await dialog('Barcode captured');
  });

  it('keeps the code after a refusal, with the link reduced to its label', async () => {
    checkinAnswer = {
      status: 422,
      data: { errors: { base: ['Already checked in. See [FAQ](https://x.test/faq)'] } },
    };
    renderScan();
    await typeAndAdd('012345678905');
    await dialog('Already checked in. See FAQ');
    // A refused code stays in the field, so the member can correct it without typing it again.
    expect(field().value).toBe('012345678905');
    await pressInDialog('Dismiss');
  });

  it('asks a refused sign-in to sign in again, and "Log out" signs the member out', async () => {
    checkinAnswer = { status: 401, data: { errors: { unauthorized: ['expired'] } } };
    renderScan();
    await typeAndAdd('012345678905');
    await dialog('For your security please sign in again to continue.');
    // The refusal alone leaves the member signed in; it is the button that signs out.
    expect(store.getState().account.member).toBeDefined();
    await pressInDialog('Log out');
    await waitFor(() => expect(store.getState().account.member).toBeUndefined());
  });

  it.each<[string, unknown, string]>([
    ['an error', new Error('Dispatch broke'), 'Dispatch broke'],
    [
      'a refused sign-in in its payload',
      { payload: { errors: { unauthorized: ['expired'] } } },
      'For your security please sign in again to continue.',
    ],
  ])('treats a dispatch that throws %s as a rejection', async (_case, thrown, title) => {
    // The real dispatch is taken before the spy goes in, since calling `store.dispatch` from
    // inside the mock would recurse.
    const dispatch = store.dispatch;
    vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
      // Thunks reach the store as functions, so just these throw, while plain actions pass through
      // and the store keeps working.
      if (typeof action === 'function') throw thrown;
      return dispatch(action as never);
    }) as typeof store.dispatch);
    renderScan();
    await typeAndAdd('012345678905');
    await dialog(title);
    expect(field().value).toBe('012345678905');
    // Finding the control again shows that the loading state was ended after the throw as well.
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it('refuses an empty code without sending, but sends blanks as typed', async () => {
    renderScan();
    fireEvent.click(addButton());
    await dialog('Please fill the input field with a valid barcode number.');
    await pressInDialog('Dismiss');
    await typeAndAdd('  ');
    await dialog(PENDING);
    // One entry proves two things: the press on the empty field sent nothing, and two blanks were
    // neither trimmed nor refused.
    expect(checkins().map((body) => body.barcode)).toEqual(['  ']);
  });

  it('sends one check-in for a double press during the position lookup', async () => {
    // The delay keeps the first press inside the position lookup while the second click arrives.
    Radar.script({ delayMs: 40 });
    renderScan();
    await typeAndAdd('012345678905');
    // `addButton()` must still find the control here, so the spinner is not yet what blocks the
    // second press; the single check-in has to come from the logic itself.
    fireEvent.click(addButton());
    await dialog(PENDING);
    expect(checkins()).toHaveLength(1);
  });
});

describe('check-in without a usable position', () => {
  it('asks in the foreground after accuracy 0 and sends no manual key', async () => {
    Radar.script({ position: { ...POSITION, accuracy: 0 } });
    renderScan();
    await typeAndAdd('012345678905');
    await dialog(PENDING);
    // One request, with `false` for the foreground; the way to the scanner passes `true` instead.
    expect(Radar.recorder.callsOf('requestPermissions')).toEqual([[false]]);
    // After the prompt, a position whose accuracy is still 0 is accepted and sent as
    // `gps_accuracy: 0`.
    expect(checkins()).toEqual([
      { barcode: '012345678905', gps_accuracy: 0, lat: 42.35, lng: -71.07 },
    ]);
  });

  it('sends nothing and explains when the second lookup fails too', async () => {
    // Permission stays granted here, so the missing position alone is what stops the check-in.
    Radar.script({ position: null });
    renderScan();
    await typeAndAdd('012345678905');
    await dialog(LOCATION_NEEDED_TEXT);
    expect(checkins()).toEqual([]);
    await pressInDialog('OK');
  });

  it.each(['DENIED', 'NOT_DETERMINED'])(
    'explains a %s prompt and sends nothing',
    async (status) => {
      // The prompt is scripted to answer with the same status, so asking does not improve it.
      Radar.script({ position: null, permissionStatus: status, grantOnRequest: status });
      renderScan();
      await typeAndAdd('012345678905');
      await dialog(LOCATION_NEEDED_TEXT);
      expect(checkins()).toEqual([]);
    },
  );

  it.each(['GRANTED', 'GRANTED_BACKGROUND'])('accepts %s after the prompt', async (status) => {
    Radar.script({ position: { ...POSITION, accuracy: 0 }, permissionStatus: status });
    renderScan();
    await typeAndAdd('012345678905');
    await dialog(PENDING);
    expect(checkins()).toHaveLength(1);
  });
});

/**
 * Relies on camera and location being granted, as setup leaves them. The wait for an active
 * scanner makes sure that an emitted frame has a receiver.
 */
async function openScanner() {
  fireEvent.click(screen.getByRole('button', { name: 'Scan Receipt Barcode' }));
  await screen.findByRole('button', { name: 'Close camera' });
  await waitFor(() => expect(cameraDouble.activeScanners).toBe(1));
}

describe('camera codes', () => {
  const ean = { type: 'ean-13', value: '4006381333931' };
  const lettered = { type: 'pdf-417', value: 'STORE 12 RECEIPT' };

  // The numeric format wins over PDF-417 in either order. The choice falls on the first numeric
  // code even when its value is empty: no later code in the frame is tried, and nothing is sent.
  it.each<[string, Code[], string | undefined]>([
    ['an EAN-13 after a lettered PDF-417', [lettered, ean], '4006381333931'],
    ['an EAN-13 before a lettered PDF-417', [ean, lettered], '4006381333931'],
    ['a lone lettered PDF-417, unchanged', [lettered], 'STORE 12 RECEIPT'],
    ['a first numeric code with an empty value', [{ type: 'ean-8', value: '' }, ean], undefined],
    ['a code without a value', [{ type: 'ean-13' }], undefined],
  ])('%s', async (_case, codes, expected) => {
    renderScan();
    await openScanner();
    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void cameraDouble.emitFrame(codes));
    // The camera closes on the frame itself, including frames that yield no check-in.
    expect(screen.queryByRole('button', { name: 'Close camera' })).toBeNull();
    if (expected === undefined) {
      // No dialog is expected, so there is nothing to await; the 30 ms give an unwanted check-in
      // time to show up.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(checkins()).toEqual([]);
      return;
    }
    await dialog(PENDING);
    expect(checkins()).toEqual([expect.objectContaining({ barcode: expected, manual: false })]);
  });

  it('checks in one code per opening, ignoring frames after the close', async () => {
    renderScan();
    await openScanner();
    // Both frames go out inside one `act`, before the closed camera is rendered. The second must
    // therefore be ignored by the logic, not merely because the camera has unmounted.
    act(() => {
      cameraDouble.emitFrame([ean]);
      cameraDouble.emitFrame([{ type: 'ean-13', value: '9780201379624' }]);
    });
    await dialog(PENDING);
    expect(checkins().map((body) => body.barcode)).toEqual(['4006381333931']);
  });

  it('shows a failed camera check-in, then focuses the field, then dismisses the keyboard', async () => {
    checkinAnswer = { status: 422, data: { errors: ['That receipt code is not valid.'] } };
    const order: string[] = [];
    vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => void order.push('dismiss'));
    renderScan();
    await openScanner();
    // Installed after the scanner is open, so earlier focus calls are not seen. A plain `function`
    // is needed because `this` is the focused element, and the comparison keeps focus on dialog
    // buttons out of `order`.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this === field()) order.push('focus');
    });
    act(() => void cameraDouble.emitFrame([ean]));
    await dialog('That receipt code is not valid.');
    await waitFor(() => expect(order).toEqual(['focus', 'dismiss']));
    focus.mockRestore();
  });

  it('closes the camera with its close control', async () => {
    renderScan();
    await openScanner();
    fireEvent.click(screen.getByRole('button', { name: 'Close camera' }));
    expect(screen.getByRole('button', { name: 'Scan Receipt Barcode' })).toBeInTheDocument();
    // Removing the camera view must also stop its scanner, which the double counts.
    expect(cameraDouble.activeScanners).toBe(0);
  });
});

describe('camera and location permission', () => {
  it.each(['not-determined', 'restricted'] as const)(
    'only asks for the camera while %s',
    async (status) => {
      cameraDouble.script({ status });
      renderScan();
      fireEvent.click(screen.getByRole('button', { name: 'Scan Receipt Barcode' }));
      // Waiting for the request first means that the two absence checks below run after the press
      // has had its effect. The camera stays closed although setup answers the request with
      // 'granted'.
      await waitFor(() =>
        expect(cameraDouble.recorder.callsOf('requestCameraPermission')).toHaveLength(1),
      );
      expect(screen.queryByRole('button', { name: 'Close camera' })).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('offers the settings when the camera stays refused', async () => {
    // Both the current status and the answer to a request are refusals, which is what leads to the
    // settings dialog.
    cameraDouble.script({ status: 'denied', grantOnRequest: 'denied' });
    renderScan();
    fireEvent.click(screen.getByRole('button', { name: 'Scan Receipt Barcode' }));
    await dialog(
      "To allow access, go to your Phone settings, find our app. Go to Permissions tap on Camera and then choose 'Allow only while using the App'",
    );
    await pressInDialog('Go To Settings');
    expect(settingsOpener.callsOf('openSettings')).toEqual([[undefined]]);
    expect(screen.queryByRole('button', { name: 'Close camera' })).toBeNull();
  });

  it('asks for location before the scanner, and opens it once granted', async () => {
    // The camera is already granted by setup, so location is the one thing standing between the
    // press and the scanner.
    Radar.script({ permissionStatus: 'NOT_DETERMINED', grantOnRequest: 'GRANTED_BACKGROUND' });
    renderScan();
    fireEvent.click(screen.getByRole('button', { name: 'Scan Receipt Barcode' }));
    await dialog(LOCATION_NEEDED_TEXT);
    await pressInDialog('OK');
    await screen.findByRole('button', { name: 'Close camera' });
    expect(Radar.recorder.callsOf('requestPermissions')).toEqual([[true]]);
  });

  it('opens the system settings when location is refused again', async () => {
    Radar.script({ permissionStatus: 'DENIED' });
    renderScan();
    fireEvent.click(screen.getByRole('button', { name: 'Scan Receipt Barcode' }));
    await dialog(LOCATION_NEEDED_TEXT);
    await pressInDialog('OK');
    // The settings call is awaited first, so the missing camera is checked after the outcome and
    // not before it.
    await waitFor(() => expect(settingsOpener.callsOf('openSettings')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Close camera' })).toBeNull();
  });
});

describe('the screen', () => {
  it('draws the member code and the receipt texts', () => {
    renderScan();
    expect(screen.getByRole('img', { name: 'QR code QRV-41' })).toBeInTheDocument();
    expect(screen.getByText('Show the cashier your QR Code')).toBeInTheDocument();
    expect(
      screen.getByText('Scan or enter the barcode number to earn points.'),
    ).toBeInTheDocument();
    expect(field().placeholder).toBe('Barcode Number');
  });

  it('asks a member without a code to sign in again; "Dismiss" keeps them here', async () => {
    // The rest pattern copies the member without the key and leaves the shared `member` intact for
    // other tests.
    const { user_as_qrcode: _code, ...withoutCode } = member;
    renderScan(withoutCode as IMember);
    await dialog('To continue enjoying the benefits of the app, please log out and log back in.');
    await pressInDialog('Dismiss');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.getState().account.member).toBeDefined();
  });

  it('signs a member without a code out and goes Home on "Log out"', async () => {
    const { user_as_qrcode: _code, ...withoutCode } = member;
    renderScan(withoutCode as IMember);
    await dialog('To continue enjoying the benefits of the app, please log out and log back in.');
    await pressInDialog('Log out');
    // The heading carries the route name and its parameters, so the pattern checks the tab
    // navigator and the screen chosen inside it together.
    await screen.findByRole('heading', { name: /^BottomTabs .*"screen":"Home"/ });
    expect(store.getState().account.member).toBeUndefined();
  });

  it('fills the field from the route and sends nothing', async () => {
    const { navigationRef } = renderScan();
    // An action dispatched before the navigation container is ready would not be handled.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.dispatch(CommonActions.setParams({ barcode: '555000111222' })));
    await waitFor(() => expect(field().value).toBe('555000111222'));
    // An empty parameter must not wipe a code that is already in the field.
    act(() => navigationRef.dispatch(CommonActions.setParams({ barcode: '' })));
    expect(field().value).toBe('555000111222');
    expect(checkins()).toEqual([]);
  });
});
