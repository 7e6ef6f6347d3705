/*
 * Opens the code screen by its route with prepared back-end answers and checks the resend
 * countdown, the code check and where each journey leads. openPin sets up the page stack, small
 * helpers type and press, and advance moves the fake clock; the tests then read the stack, the
 * requests sent and the top message. The countdown is a module-level object that outlives the
 * screen, so it has to be cancelled after each test or it would carry over into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  failure,
  ok,
  renderRoute,
  topArgument,
  type Answer,
  type EndpointAnswer,
} from '../../../../test/helpers/screen';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import { VerificationResponse } from '../../../models/auth/VerificationResponse';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { PhonePinController } from './PhonePinController';
import { resendCountdown } from './ResendCountdown';
import { ForgetPasswordArgs } from '../../../base/route_args/ForgetPasswordArgs';
import { RegisterArgs } from '../../../base/route_args/RegistrationDraft';

/**
 * The async form lets pending promises run between timers, and act flushes the React updates they
 * cause. advance(0) therefore delivers a prepared answer without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The code screen above the phone screen (or the profile for a new number), on fake timers; the next screens are plain. */
async function openPin(args: PhonePinArgs, answer: EndpointAnswer = ok([{ mobile: '+966512345678' }])) {
  // Fake timers go in before the render, because the countdown is already at 15 when the screen
  // appears; a timer created earlier would follow the real clock.
  jest.useFakeTimers();
  const app = await renderRoute('/phonePin', args, {
    under: args.path === PinScreenPath.changePhone ? ['/editProfile'] : ['/login', '/phoneAuthScreen'],
    stubs: ['/register', '/forgetPassword'],
    answers: { 'Account/ValidateUser': answer, 'Account/ValidateUserForgetPassword': answer },
  });
  return { ...app, controller: app.controller(PhonePinController) };
}

/**
 * Replaces the whole text in one event, so typing '1234' after '123' leaves '1234' and does not
 * append.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('pin-code-input'), code);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * Leaving otp out stands for an answer without a code, in which case the device has nothing to
 * compare with.
 */
const registration = (otp?: string) =>
  new PhonePinArgs(PinScreenPath.createAccount, '512345678', undefined, otp);
/**
 * '17' is the account id, which the reset journey must carry on to the new password page.
 */
const reset = (otp?: string) => new PhonePinArgs(PinScreenPath.forgetPassword, '512345678', '17', otp);

afterEach(() => {
  // Cancel comes before the return to real timers: the countdown's timer belongs to the fake
  // clock, and the real clear functions would not know it.
  resendCountdown.cancel();
  jest.useRealTimers();
});

describe('the resend row', () => {
  it('counts down 15 seconds, offers "Resend", then asks for a new code and counts down again', async () => {
    const { sent } = await openPin(registration());
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(
      'You can resend the code after \u206600 : 15\u2069',
    );
    expect(screen.queryByTestId('resend')).toBeNull();
    await advance(14_000);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(/00 : 01\u2069$/);
    await advance(1_000);

    // Two digits are typed first so that the emptied field further down proves the resend cleared
    // it.
    typeCode('12');
    fireEvent.press(screen.getByTestId('resend'));
    expect(screen.getByTestId('resend-loader')).toBeTruthy();
    await advance(0);
    // Comparing the whole list also shows that opening the screen sent no request of its own. The
    // local digits 512345678 go out with +966 in front.
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      ['Account/ValidateUser', { PatientMobile: '+966512345678', LangId: 1 }],
    ]);
    // the fields are emptied and the countdown starts again
    expect(screen.getByTestId('pin-code-input').props.value).toBe('');
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(/00 : 15\u2069$/);
  });

  it('on the reset journey asks the reset endpoint again, and a failed resend still restarts the countdown', async () => {
    const { sent, topMessage } = await openPin(reset('1111'), failure('Too many codes', 429));
    await advance(15_000);
    fireEvent.press(screen.getByTestId('resend'));
    await advance(0);
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      ['Account/ValidateUserForgetPassword', { PatientMobile: '+966512345678', LangId: 1 }],
    ]);
    expect(topMessage()).toBe('Too many codes');
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(/00 : 15\u2069$/);
  });

  it('keeps counting down after the screen is closed by back, and stops at 0', async () => {
    const { stack } = await openPin(registration());
    await advance(5_000);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await advance(0);
    expect(stack()).toEqual(['/login', '/phoneAuthScreen']);
    // 15 - 5 = 10: closing the screen neither stopped nor reset the count.
    expect(resendCountdown.seconds).toBe(10);
    await advance(10_000);
    expect(resendCountdown.seconds).toBe(0);
    expect(resendCountdown.isRunning).toBe(false);
  });

  it('"Change Phone Number" (registration only) stops the countdown and goes back', async () => {
    const { stack } = await openPin(registration());
    fireEvent.press(screen.getByTestId('change-phone'));
    expect(resendCountdown.isRunning).toBe(false);
    await waitFor(() => expect(stack()).toEqual(['/login', '/phoneAuthScreen']));
    // A second screen is opened in the same test, this time for a reset, to show that the link is
    // missing there.
    await openPin(reset());
    expect(screen.queryByTestId('change-phone')).toBeNull();
  });
});

describe('checking the code', () => {
  it('with three digits shows "is required" and does not start loading', async () => {
    const { controller, stack } = await openPin(registration('1234'));
    typeCode('123');
    pressNext();
    expect(controller.buttonController.isLoading).toBe(false);
    expect(screen.getByTestId('phone-pin-error')).toHaveTextContent(/is required$/);
    // Waits out the one-second pause of a normal check, to show that no check was started in the
    // background.
    await advance(1_000);
    expect(stack()).toEqual(['/login', '/phoneAuthScreen', '/phonePin']);
    // The fourth digit alone removes the error, without another press of "Next".
    typeCode('1234');
    expect(screen.queryByTestId('phone-pin-error')).toBeNull();
  });

  it('compares with the code the back end sent, after a one-second pause; a wrong code stays typed', async () => {
    const { controller, stack, topMessage } = await openPin(registration('1234'));
    typeCode('4321');
    pressNext();
    expect(controller.buttonController.isLoading).toBe(true);
    // 999 ms and then 1 ms more pin the pause to exactly one second: no message before it, the
    // message right at its end.
    await advance(999);
    expect(topMessage()).toBeUndefined();
    await advance(1);
    expect(controller.buttonController.isLoading).toBe(false);
    expect(topMessage()).toBe('The OTP confirmation code you entered is invalid');
    expect(screen.getByTestId('pin-code-input').props.value).toBe('4321');
    expect(stack()).toEqual(['/login', '/phoneAuthScreen', '/phonePin']);
  });

  it.each([
    ['the code the back end sent', '0427', '0427'],
    ['no code (the back end checks it)', undefined, '0427'],
  ])('opens the registration with %s, as text', async (_, sentCode, typed) => {
    // Both rows end on the same page with the same argument. The leading zero matters: handled as
    // a number, '0427' would become 427 and no longer match.
    const { controller, stack } = await openPin(registration(sentCode));
    typeCode(typed);
    pressNext();
    await advance(1_000);
    expect(stack()).toEqual(['/login', '/phoneAuthScreen', '/phonePin', '/register']);
    expect(topArgument()).toEqual(
      new RegisterArgs(new VerificationResponse('512345678', '0427'), controller.registrationDraft),
    );
  });

  it('on the reset journey replaces the code screen when the code was checked here, keeps it below otherwise', async () => {
    const checkedHere = await openPin(reset('0427'));
    typeCode('0427');
    pressNext();
    await advance(1_000);
    // '/phonePin' is gone from the stack, so going back from the new password page leads to the
    // phone page and not to a code already accepted.
    expect(checkedHere.stack()).toEqual(['/login', '/phoneAuthScreen', '/forgetPassword']);
    expect(topArgument()).toEqual(
      new ForgetPasswordArgs(
        new PhonePinArgs(PinScreenPath.forgetPassword, '512345678', '17', '0427'),
        checkedHere.controller.newPasswordDraft,
      ),
    );

    const { controller, stack } = await openPin(reset());
    typeCode('5555');
    pressNext();
    await advance(1_000);
    expect(stack()).toEqual(['/login', '/phoneAuthScreen', '/phonePin', '/forgetPassword']);
    // With no code from the back end, the typed '5555' takes the otp place in the arguments, so
    // the next page can pass it on. toEqual compares by content, not by identity.
    expect(topArgument()).toEqual(
      new ForgetPasswordArgs(
        new PhonePinArgs(PinScreenPath.forgetPassword, '512345678', '17', '5555'),
        controller.newPasswordDraft,
      ),
    );
  });

  it('after a resend compares with the new code; an empty answer keeps the old one', async () => {
    let answer: Answer = ok([{ mobile: '+966512345678', otp: 123 }]);
    // The answer is given as a function so that each request reads the variable anew; passing the
    // value itself would fix the first answer for the second resend too.
    const { controller, stack } = await openPin(registration('9999'), () => answer);
    await advance(15_000);
    fireEvent.press(screen.getByTestId('resend'));
    await advance(0);
    // a code written as a number has lost its leading zero: it is "0123"
    expect(controller.expectedOtp).toBe('0123');

    // An empty list carries no code, so '0123' from the first resend stays the expected one and is
    // accepted below.
    answer = ok([]);
    await advance(15_000);
    fireEvent.press(screen.getByTestId('resend'));
    await advance(0);
    typeCode('0123');
    pressNext();
    await advance(1_000);
    expect(stack()).toEqual(['/login', '/phoneAuthScreen', '/phonePin', '/register']);
    expect(topArgument()).toEqual(
      new RegisterArgs(new VerificationResponse('512345678', '0123'), controller.registrationDraft),
    );
  });
});

describe('a new number for the profile', () => {
  // There is no account id here, since the user is changing the number of their own profile.
  const change = (otp?: string) => new PhonePinArgs(PinScreenPath.changePhone, '551234567', undefined, otp);

  it.each([
    ['the code the back end sent', '0427'],
    ['no code (the back end checks it)', undefined],
  ])('gives the typed code back to the profile with %s', async (_, sentCode) => {
    const { result, stack } = await openPin(change(sentCode));
    expect(screen.queryByTestId('change-phone')).toBeNull();
    typeCode('0427');
    pressNext();
    await advance(1_000);
    expect(stack()).toEqual(['/editProfile']);
    // The result promise settles when the code screen closes, and the profile receives the code as
    // text with its zero kept.
    await expect(result).resolves.toBe('0427');
  });

  it('sends the code with the profile: refused, the screen stays with the code typed; taken, the profile is back', async () => {
    const submitted: string[] = [];
    let take = false;
    // take is read at the time of the call, so flipping it later turns the same function from
    // refusing to accepting.
    const submit = async (code: string) => {
      submitted.push(code);
      return take;
    };
    // With no otp and a submit function as the fifth argument, the decision rests with submit and
    // not with a comparison on the device.
    const args = new PhonePinArgs(PinScreenPath.changePhone, '551234567', undefined, undefined, submit);
    const { result, stack } = await openPin(args);
    typeCode('0427');
    pressNext();
    await advance(1_000);
    expect(submitted).toEqual(['0427']);
    expect(stack()).toEqual(['/editProfile', '/phonePin']);
    expect(screen.getByTestId('pin-code-input')).toHaveDisplayValue('0427');

    take = true;
    // A different code this time, so the list of submitted codes tells the two attempts apart.
    typeCode('0428');
    pressNext();
    await advance(1_000);
    expect(submitted).toEqual(['0427', '0428']);
    expect(stack()).toEqual(['/editProfile']);
    await expect(result).resolves.toBe('0428');
  });

  it('keeps a wrong code on the screen and resends through the new-account request', async () => {
    const { sent, stack, topMessage } = await openPin(change('0427'));
    typeCode('0428');
    pressNext();
    await advance(1_000);
    expect(topMessage()).toBe('The OTP confirmation code you entered is invalid');
    expect(stack()).toEqual(['/editProfile', '/phonePin']);
    // The second spent on the check counts too: 1 + 14 = 15 seconds, after which "Resend" is
    // offered.
    await advance(14_000);
    fireEvent.press(screen.getByTestId('resend'));
    await advance(0);
    // A changed number uses the registration endpoint, not the reset one, and the request carries
    // the new number.
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      ['Account/ValidateUser', { PatientMobile: '+966551234567', LangId: 1 }],
    ]);
  });
});
