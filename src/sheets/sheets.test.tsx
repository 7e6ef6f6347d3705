/*
 * Checks the shared sheets through the controller methods that screens call, drawn by a real
 * `OverlayHost`. Each test opens an overlay, presses what a user would press, then looks at the
 * overlay store, the callbacks and the promise the opening returned. The store outlives a single
 * test, so it is emptied before and after each one. The link filter of the HTML view and the guest
 * check of the controller are covered here too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startTestApp } from '../../test/helpers/app';
import { BaseController } from '../base/BaseController';
import { OverlayHost } from '../base/overlays/OverlayHost';
import { overlayStore } from '../base/overlays/OverlayStore';
import { tr } from '../local/LocalizationService';
import { User } from '../models/auth/User';
import { navigation } from '../navigation/NavigationService';
import { isOpenableLink } from '../widgets/HtmlView';
import { AppColors } from '../theme/AppColors';
import { ArgsLogin } from '../models/route_args/ArgsLogin';

/**
 * Adds nothing to the base class: the tests need an instance only to reach its sheet methods.
 */
class ScreenController extends BaseController {}

let controller: ScreenController;

// The order matters: the app is started first, then leftovers are closed, and only then are the
// controller and the host made. The English locale is fixed because many tests look for English
// labels such as 'Cancel'.
beforeEach(async () => {
  await startTestApp(undefined, { locale: 'en' });
  overlayStore.closeAll();
  controller = new ScreenController('/screen1');
  render(<OverlayHost />);
});

// Closing changes what the mounted host draws, so it runs inside `act`.
afterEach(() => act(() => overlayStore.closeAll()));

/**
 * Opens an overlay and hands back the promise that settles when it closes. The function isn't
 * async on purpose of its callers: they must go on while the overlay is still open.
 */
function open(show: () => Promise<unknown>) {
  let closed: Promise<unknown> = Promise.resolve();
  // The braces keep the promise from being returned to `act`, which would otherwise turn
  // asynchronous and wait for the overlay to close.
  act(() => {
    closed = show();
  });
  return closed;
}

/**
 * The scrim is hidden from accessibility queries, so the lookup has to include hidden elements.
 */
const tapOutside = () =>
  fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true }));

describe('confirmation sheet', () => {
  // Opens the sheet with fixed texts and returns the confirm mock, so a test can pass only the
  // options it is about.
  const show = (options?: { isDismissible?: boolean; onCancel?: () => void }, onConfirm = jest.fn()) => {
    open(() =>
      controller.showConfirmationSheet(
        'Yes, Log Out',
        'assets/animations/logout.json',
        onConfirm,
        'Are you sure you want to log out?',
        'Log Out',
        options,
      ),
    );
    return onConfirm;
  };

  it('shows its texts, the animation and two buttons as a bottom sheet', () => {
    show();
    const sheet = within(screen.getByTestId('overlay-sheet'));
    expect(sheet.getByText('Log Out')).toBeTruthy();
    expect(sheet.getByText('Are you sure you want to log out?')).toBeTruthy();
    expect(sheet.getByTestId('animation:assets/animations/logout.json')).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Yes, Log Out' })).toBeTruthy();
  });

  // The last column is whether the sheet is still open after a tap outside: without options the
  // tap closes it and `isOpen` is false; with `isDismissible: false` it stays true.
  it.each([
    ['dismissible by default', undefined, false],
    ['not dismissible when isDismissible is false', { isDismissible: false }, true],
  ])('is %s', (_, options, staysOpen) => {
    show(options);
    tapOutside();
    expect(overlayStore.isOpen).toBe(staysOpen);
  });

  // The mock closes nothing, so finding the sheet after the press shows that the confirm button
  // doesn't close it by itself.
  it('runs the confirm action and leaves closing to it', () => {
    const onConfirm = show({ isDismissible: false });
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Log Out' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirmation-sheet')).toBeTruthy();
  });

  it('closes on "Cancel" and runs nothing when there is no onCancel', () => {
    const onConfirm = show({ isDismissible: false });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(overlayStore.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The counterpart of the default above: once `onCancel` is given, going back is no longer part
  // of the button.
  it('runs onCancel on "Cancel" and stays open unless it closes the sheet', () => {
    const onCancel = jest.fn();
    show({ isDismissible: false, onCancel });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(overlayStore.isOpen).toBe(true);
  });

  // `onCancel` is passed here to show that the close mark skips it; without it the check would
  // prove nothing.
  it('closes with its close mark without running any action', () => {
    const onCancel = jest.fn();
    const onConfirm = show({ isDismissible: false, onCancel });
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(overlayStore.isOpen).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('success panel', () => {
  it('as a sheet cannot be dismissed by tapping outside and has no close mark: only its button leaves it', async () => {
    // Closes the sheet itself, because the panel leaves that to its button's callback.
    const onButton = jest.fn(() => navigation.back());
    const closed = open(() => controller.showSuccessSheet('Log in', onButton, 'Password has been reset'));
    expect(screen.getByTestId('overlay-sheet')).toBeTruthy();
    tapOutside();
    expect(overlayStore.isOpen).toBe(true);
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    expect(screen.getByTestId('animation:assets/animations/success.json')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(overlayStore.isOpen).toBe(false);
    // Going back without a value settles the opening's promise with undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  // Two openings are needed, since each way out closes the dialog: the first leaves by the close
  // mark, the second by a tap outside.
  it('as a dialog has a close mark, is dismissible and tells the caller when it closes', async () => {
    const onButton = jest.fn();
    const closed = open(() =>
      controller.showSuccessDialog('Yes, Cancel Reservation', onButton, 'Cancel the reservation?', {
        lottie: 'assets/animations/cancel.json',
        btnColor: AppColors.red,
      }),
    );
    expect(screen.getByTestId('overlay-dialog')).toBeTruthy();
    expect(screen.getByTestId('animation:assets/animations/cancel.json')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(overlayStore.isOpen).toBe(false);
    expect(onButton).not.toHaveBeenCalled();
    await expect(closed).resolves.toBeUndefined();

    open(() => controller.showSuccessDialog('OK', onButton, 'Profile Updated'));
    tapOutside();
    expect(overlayStore.isOpen).toBe(false);
  });

  // `as const` keeps the asset paths as literal types instead of plain strings. Each row gives the
  // options and the one test id that must then be present.
  it.each([
    [
      'both a picture and an animation: the picture',
      { svgIcon: 'assets/images/success_reserve_appointment.svg', lottie: 'assets/animations/cancel.json' },
      'picture:assets/images/success_reserve_appointment.svg',
    ],
    ['neither: the success animation', {}, 'animation:assets/animations/success.json'],
  ] as const)('with %s', (_, options, shown) => {
    open(() => controller.showSuccessDialog('OK', jest.fn(), 'Done', options));
    // pictures are decorative: hidden from screen readers
    expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    // Counts both kinds together, so drawing the animation next to the picture would fail the
    // first row.
    expect(screen.queryAllByTestId(/^(picture|animation):/, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('shows the subtitle and its gap only when given', () => {
    open(() =>
      controller.showSuccessDialog('OK', jest.fn(), 'Profile Updated', {
        subTitle: 'Saved',
        showClose: true,
      }),
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('success-sheet-subtitle-gap')).toBeTruthy();
    // Empties the host first, so that the absence checks below see only the second dialog.
    act(() => overlayStore.closeAll());

    open(() => controller.showSuccessDialog('OK', jest.fn(), 'Profile Updated', { showClose: false }));
    expect(screen.queryByTestId('success-sheet-subtitle')).toBeNull();
    expect(screen.queryByTestId('success-sheet-subtitle-gap')).toBeNull();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });
});

describe('text sheet', () => {
  // The script and the style each carry text of their own, which must not turn up as readable
  // words once the tags are handled.
  it('renders the HTML text, never a script, and is dismissible', async () => {
    open(() =>
      controller.showTextSheet(
        '<h2>Terms</h2><p>Be <b>kind</b>.</p><script>document.title = "ran"</script><style>p{color:red}</style>',
        'Terms and Conditions',
      ),
    );
    const sheet = within(screen.getByTestId('text-sheet'));
    expect(sheet.getByText('Terms and Conditions')).toBeTruthy();
    // the HTML renderer is loaded the first time a text is shown
    expect(await sheet.findByText('Terms')).toBeTruthy();
    expect(sheet.getByText('kind')).toBeTruthy();
    // One pattern covers both: `document.title` from the script and `color:red` from the style.
    expect(sheet.queryByText(/document\.title|color:red/)).toBeNull();
    tapOutside();
    expect(overlayStore.isOpen).toBe(false);
  });

  // Both values are falsy, which is what the sheet tests before it falls back to the sample.
  it.each([undefined, ''])('shows the sample terms when given %p', (text) => {
    open(() => controller.showTextSheet(text, 'Terms'));
    // The first heading of the sample terms.
    const heading = /<h2>(.*?)<\/h2>/.exec(tr('dummy_terms'))?.[1] ?? '';
    // Stops here when the sample has no h2, rather than searching the screen for blank text.
    expect(heading).not.toBe('');
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('opens web, mail and phone links only', () => {
    // Replaces the system call, so no link is really opened and the address passed on can be
    // checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(() =>
      controller.showTextSheet(
        '<p><a href="javascript:alert(1)">bad</a> <a href="https://clinic.test/t">good</a></p>',
        'T',
      ),
    );
    // The refused link goes first: the mock must still be untouched before the good one is
    // pressed.
    fireEvent.press(screen.getByText('bad'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('good'));
    expect(openURL).toHaveBeenCalledWith('https://clinic.test/t');
  });

  // Covers the accepted schemes and the refused ones, among them a script link with a leading
  // space and mixed case, which a plain prefix comparison would miss. An empty or undefined link
  // is refused as well.
  it.each([
    ['https://clinic.test/a', true],
    ['http://clinic.test', true],
    ['mailto:care@clinic.test', true],
    ['tel:+966500000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('link %p may be opened: %p', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});

describe('must-login sheet', () => {
  it('its button opens the sign-in above the page and answers whether the guest signed in; a tap outside only closes it', async () => {
    // Stands in for the login page and answers true, as if the guest had signed in there; that
    // answer is what the sheet's promise must pass on.
    const toNamed = jest.spyOn(navigation, 'toNamed').mockResolvedValue(true);
    const offAllNamed = jest.spyOn(navigation, 'offAllNamed');
    const signedIn = open(() => controller.showMustLoginSheet());
    expect(screen.getByText(tr('must_login_txt'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('login') }));
    expect(overlayStore.isOpen).toBe(false);
    // Awaited inside `act`, so that updates which follow the settled promise are applied before
    // the next check.
    await act(async () => {
      expect(await signedIn).toBe(true);
    });
    // The arguments are compared by content, so a new `ArgsLogin` equal to the one passed is
    // enough.
    expect(toNamed).toHaveBeenCalledWith('/login', new ArgsLogin(true));
    // the page beneath stays: nothing replaces the routes
    expect(offAllNamed).not.toHaveBeenCalled();

    // Clears the recorded calls but keeps the mocked answer, so the check below counts only the
    // second opening.
    toNamed.mockClear();
    const dismissed = open(() => controller.showMustLoginSheet());
    tapOutside();
    expect(overlayStore.isOpen).toBe(false);
    await act(async () => {
      // A dismissed sheet has no result of its own, yet the caller receives false rather than
      // undefined.
      expect(await dismissed).toBe(false);
    });
    expect(toNamed).not.toHaveBeenCalled();
    toNamed.mockRestore();
    offAllNamed.mockRestore();
  });
});

describe('isLoggedInWithSheet', () => {
  it('offers the must-login sheet to a guest and answers false', () => {
    // Starts as the opposite of the expected answer, so the test can't pass unless the call sets
    // it.
    let answer = true;
    act(() => {
      answer = controller.isLoggedInWithSheet();
    });
    expect(answer).toBe(false);
    expect(screen.getByTestId('must-login-sheet')).toBeTruthy();
  });

  // No `act` is needed around the call, as nothing is opened and the host has nothing to redraw.
  it('answers true for a signed-in user and opens nothing', async () => {
    // Starts the app again to get hold of its prefs, which `beforeEach` doesn't keep. The
    // controller made there must then read the user and token stored here.
    const { prefs } = await startTestApp(undefined, { locale: 'en' });
    prefs.user = new User({ userId: 7 });
    prefs.userToken = 'token-7';
    expect(controller.isLoggedInWithSheet()).toBe(true);
    expect(overlayStore.isOpen).toBe(false);
    expect(screen.queryByTestId('must-login-sheet')).toBeNull();
  });

  // Only the user is set, so this differs from the signed-in case by the token alone: user 7
  // without one gets the sheet and the answer false.
  it('treats a stored user without a token as a guest', async () => {
    const { prefs } = await startTestApp(undefined, { locale: 'en' });
    prefs.user = new User({ userId: 7 });
    let answer = true;
    act(() => {
      answer = controller.isLoggedInWithSheet();
    });
    expect(answer).toBe(false);
    expect(screen.getByTestId('must-login-sheet')).toBeTruthy();
  });
});
