/*
 * Drives the phone screen through its route and checks what the user sees, what is sent and which
 * screen follows. Each test opens the screen with one prepared answer, types a number, presses
 * "Next" and then reads the navigation stack, the top message or the sent requests. Checks that
 * depend on the answer wait for it, while those on the error line run at once because validation
 * is synchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  failure,
  nextFrame,
  ok,
  renderRoute,
  topArgument,
  type EndpointAnswer,
} from '../../../../test/helpers/screen';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';

/**
 * Keyed by journey so that the prepared answer is given to that journey's own endpoint only.
 */
const endpoints = {
  [PinScreenPath.createAccount]: 'Account/ValidateUser',
  [PinScreenPath.forgetPassword]: 'Account/ValidateUserForgetPassword',
} as const;

/** The phone screen above the sign-in, its journey's check answered with `answer`; the code screen is plain. */
function openPhone(path: PinScreenPath.createAccount | PinScreenPath.forgetPassword, answer: EndpointAnswer) {
  return renderRoute('/phoneAuthScreen', new PhonePinArgs(path), {
    under: ['/login'],
    stubs: ['/phonePin'],
    answers: { [endpoints[path]]: answer },
  });
}

function submit(phone: string) {
  fireEvent.changeText(screen.getByTestId('phone-auth-phone-input'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

describe('the phone screen', () => {
  it('shows the check line only after "Next", sends nothing for a short number, and clears the line once corrected', async () => {
    const app = await openPhone(PinScreenPath.createAccount, ok([{ mobile: '+966512345678' }]));
    fireEvent.changeText(screen.getByTestId('phone-auth-phone-input'), '512');
    // Typing alone must not show the line: errorLine stays undefined until onContinue has set
    // submitted.
    expect(screen.queryByTestId('phone-auth-error')).toBeNull();
    submit('512');
    expect(screen.getByTestId('phone-auth-error')).toHaveTextContent(
      /Phone number must be at least 9 numbers$/,
    );
    // A request sent by mistake would get a frame to appear before the list is checked for being
    // empty.
    await nextFrame();
    expect(app.sent).toHaveLength(0);

    submit('512345678');
    expect(screen.queryByTestId('phone-auth-error')).toBeNull();
    await waitFor(() => expect(app.stack()).toEqual(['/login', '/phoneAuthScreen', '/phonePin']));
    expect(app.sent.map((request) => [request.url, request.body])).toEqual([
      ['Account/ValidateUser', { PatientMobile: '+966512345678', LangId: 1 }],
    ]);
    // The answer held no otp, so the last argument is undefined and the code screen has nothing to
    // compare with.
    expect(topArgument()).toEqual(
      new PhonePinArgs(PinScreenPath.createAccount, '512345678', undefined, undefined),
    );
  });

  it('a number that has an account already stays here with "This user already exist"', async () => {
    const app = await openPhone(PinScreenPath.createAccount, ok([]));
    submit('512345678');
    await waitFor(() => expect(app.topMessage()).toBe('This user already exist'));
    expect(app.stack()).toEqual(['/login', '/phoneAuthScreen']);
  });

  it('the reset journey asks the reset endpoint and carries the account and the code sent along', async () => {
    const app = await openPhone(
      PinScreenPath.forgetPassword,
      ok([{ mobile: '+966512345678', UserId: 17, otp: 427 }]),
    );
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    submit('512345678');
    await waitFor(() => expect(app.stack()).toEqual(['/login', '/phoneAuthScreen', '/phonePin']));
    expect(app.sent[0]).toMatchObject({
      url: 'Account/ValidateUserForgetPassword',
      body: { PatientMobile: '+966512345678', LangId: 1 },
    });
    // The answer's numbers arrive as text: UserId 17 becomes '17', and otp 427 is filled up to the
    // four digits '0427'.
    expect(topArgument()).toEqual(new PhonePinArgs(PinScreenPath.forgetPassword, '512345678', '17', '0427'));
  });

  it('a refusal of the back end shows its message and keeps the number', async () => {
    // The controller returns without a message of its own when the status is not success, so the
    // text shown is the one from the failed answer.
    const app = await openPhone(PinScreenPath.forgetPassword, failure('No account with this number', 404));
    submit('512345678');
    await waitFor(() => expect(app.topMessage()).toBe('No account with this number'));
    expect(screen.getByTestId('phone-auth-phone-input')).toHaveDisplayValue('512345678');
    expect(app.stack()).toEqual(['/login', '/phoneAuthScreen']);
  });
});
