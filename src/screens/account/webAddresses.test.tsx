/*
 * Opens two pages with a given configuration and checks the link each one draws from it: pressing
 * it opens the configured address, a failure to open shows a message, and without a usable address
 * the link is absent. Both pages run through the same three tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ok, renderRoute } from '../../../test/helpers/screen';
import { FlavorConfig } from '../../environment/FlavorConfig';

const ADDRESSES = {
  base_url: 'https://clinic.test/api/',
  privacy_policy_url: 'https://vellora.sa/privacy',
  account_deletion_url: 'https://vellora.sa/delete-account',
};

const pages = [
  ['the about page', '/aboutUs', 'Privacy policy', ADDRESSES.privacy_policy_url],
  [
    'beside "Delete Your Account"',
    '/editProfile',
    'Delete your account on the web instead',
    ADDRESSES.account_deletion_url,
  ],
] as const;

/**
 * Signs in and answers with a patient record, because the profile page draws its form, and the
 * link in it, only when there is a user.
 */
const open = (route: '/aboutUs' | '/editProfile', config: Record<string, string>) =>
  renderRoute(route, undefined, {
    signedIn: true,
    under: ['/home'],
    answers: { 'Account/PatientProfile': ok([{ UserId: 7, PatientMobile: '+966512345678' }]) },
    prepare: () => FlavorConfig.setForTest(config),
  });

describe.each(pages)('the clinic’s web address on %s', (_, route, label, address) => {
  it('opens in the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(route, ADDRESSES);
    fireEvent.press(await screen.findByRole('link', { name: label }));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('says so when no app opens it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await open(route, ADDRESSES);
    fireEvent.press(await screen.findByRole('link', { name: label }));
    await waitFor(() => expect(app.topMessage()).toBe('No app could open the link'));
  });

  it('is left out while the configuration has no https address', async () => {
    // Covers two cases at once: the privacy address is present but not https, the deletion address
    // is missing altogether.
    await open(route, { base_url: ADDRESSES.base_url, privacy_policy_url: 'http://vellora.sa/privacy' });
    // Waits for something the page itself draws; otherwise the link could be absent merely because
    // nothing had appeared yet.
    await screen.findByTestId(route === '/aboutUs' ? 'about-us' : 'edit-profile-delete');
    expect(screen.queryByRole('link', { name: label })).toBeNull();
  });
});
