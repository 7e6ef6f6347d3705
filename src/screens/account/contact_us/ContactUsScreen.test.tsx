/*
 * Drives the contact page as a patient would, by typing, pressing and reading what is shown, while
 * canned answers stand in for the back end. The first group follows a message from the fields to
 * the request body and back to the cleared or kept form, with the length limit checked on both
 * sides. The second group sets the clinic's number before the page is drawn, because the link
 * depends on the configuration.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { failure, renderRoute, type Answers } from '../../../../test/helpers/screen';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { flashStore } from '../../../services/FlashHelper';

/** The contact form above the account tab. */
function openContact(answers: Answers = {}, language: 'en' | 'ar' = 'en', prepare?: () => void) {
  return renderRoute('/contactUs', undefined, { under: ['/home'], answers, language, prepare });
}

const input = (name: string) => screen.getByTestId(`contact-${name}-input`);
/**
 * Gives null while the field shows no error, so a test can check for absence as well as for a
 * text.
 */
const error = (name: string) => screen.queryByTestId(`contact-${name}-error`);

function fillIn(name: string, email: string, message: string) {
  fireEvent.changeText(input('name'), name);
  fireEvent.changeText(input('email'), email);
  fireEvent.changeText(input('message'), message);
}

describe('contact form', () => {
  it('checks the fields only on "Send": a two-character message is refused and nothing is sent', async () => {
    const { sent } = await openContact();
    // The name is valid and the other two are not. Both errors appear after a single press, so
    // validation goes through the whole form and does not stop at the first bad field.
    fillIn('Sara', 'not-an-address', 'Hi');
    expect(error('email')).toBeNull();
    expect(error('message')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(error('email')).toHaveTextContent('Invalid email address'));
    expect(error('name')).toBeNull();
    expect(error('message')).toHaveTextContent('This field is required');
    expect(sent).toHaveLength(0);
  });

  it('sends the message, empties the form and confirms', async () => {
    const { sent, topMessage } = await openContact();
    fillIn('Sara Ali', 'sara@example.com', 'Please call me back.');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(topMessage()).toBe('Your message has been sent successfully'));
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      [
        'Content/ContactUs',
        {
          PatientName: 'Sara Ali',
          PatientEmail: 'sara@example.com',
          Message: 'Please call me back.',
          LangId: 1,
        },
      ],
    ]);
    // The controller resets the form before it shows the confirmation, so once the message is
    // there the fields are already empty.
    for (const name of ['name', 'email', 'message']) expect(input(name)).toHaveDisplayValue('');
  });

  it('keeps what was typed and shows the message of a refusal', async () => {
    // On an error the controller returns before the reset and adds no message of its own, so the
    // text shown is the one from the answer.
    const { topMessage } = await openContact({ 'Content/ContactUs': failure('Too many messages', 400) });
    fillIn('Sara Ali', 'sara@example.com', 'Please call me back.');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(topMessage()).toBe('Too many messages'));
    expect(input('message')).toHaveDisplayValue('Please call me back.');
  });

  // The sample message has 20 characters, so the counter goes from 0 to 20; the Arabic row expects
  // the same figures in Arabic digits, on screen and in the spoken hint.
  it.each([
    ['en', '0 / 1000', '20 / 1000', '20 of 1000 characters'],
    ['ar', '٠ / ١٠٠٠', '٢٠ / ١٠٠٠', '٢٠ من ١٠٠٠ حرف'],
  ] as const)('counts the message as it is typed (%s)', async (locale, empty, typed, spoken) => {
    await openContact({}, locale);
    const counter = screen.getByTestId('contact-message-length');
    expect(counter).toHaveTextContent(empty);
    fireEvent.changeText(input('message'), 'Please call me back.');
    expect(counter).toHaveTextContent(typed);
    expect(input('message')).toHaveProp('accessibilityHint', spoken);
    expect(input('message')).toHaveProp('maxLength', 1000);
  });

  it('refuses a message past the limit with its own message, and empties the counter after sending', async () => {
    const { sent } = await openContact();
    // a device stops typing at the limit; a text put there otherwise is still refused
    fillIn('Sara Ali', 'sara@example.com', 'a'.repeat(1001));
    expect(screen.getByTestId('contact-message-length')).toHaveTextContent('1001 / 1000');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(error('message')).toHaveTextContent('The message may be at most 1000 characters long'),
    );
    expect(sent).toHaveLength(0);

    // Exactly 1000 characters is still accepted; 1001 was the first length refused.
    fireEvent.changeText(input('message'), 'a'.repeat(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.getByTestId('contact-message-length')).toHaveTextContent('0 / 1000'));
    expect(sent).toHaveLength(1);
  });
});

describe('the clinic’s phone number', () => {
  const withPhone = (phone: string | undefined) =>
    FlavorConfig.setForTest({
      base_url: 'https://clinic.test/api/',
      image_base_url: 'https://clinic.test/files/',
      contact_phone: phone,
    });

  // Each space of the expected name becomes ".*" in the pattern, so direction marks around the
  // digits do not break the match. The link itself carries the number without spaces.
  it.each([
    ['en', 'Call us 920 000 000'],
    ['ar', 'اتصل بنا ٩٢٠ ٠٠٠ ٠٠٠'],
  ] as const)('is a link that calls the number (%s)', async (locale, name) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContact({}, locale, () => withPhone('920 000 000'));
    // the name is the visible text: the number as one left-to-right run in the patient's digits
    const link = screen.getByRole('link', { name: new RegExp(name.replace(/ /g, '.*')) });
    fireEvent.press(link);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:920000000'));
    expect(flashStore.current).toBeUndefined();
  });

  it('says so when the phone cannot call, and is left out when no number is configured', async () => {
    // A rejected opening ends in the controller's failure message, where the test above expects
    // none.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openContact({}, 'en', () => withPhone('920 000 000'));
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(flashStore.current?.text).toBe('The phone app could not be opened'));

    await openContact({}, 'en', () => withPhone(undefined));
    expect(screen.queryByRole('link')).toBeNull();
  });
});
