/*
 * Runs the user guide through its real route and checks its buttons, the stored flag and the route
 * it leaves for. Page changes are fed straight to the controller, so the tests do not depend on
 * the pager scrolling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../../test/helpers/screen';
import { UserGuideController } from './UserGuideController';

/** The guide as the splash opens it, alone on the stack; the sign-in it leads to is plain. */
async function open(language: 'en' | 'ar' = 'en') {
  // /login is stubbed, so leaving the guide can be checked on the stack without the real sign-in
  // screen.
  const app = await renderRoute('/userGuide', undefined, { language, stubs: ['/login'] });
  return { ...app, guide: app.controller(UserGuideController) };
}

describe('user guide', () => {
  it('shows the first page with Next and Skip; Skip marks the guide as seen and leaves at once', async () => {
    const { prefs, stack } = await open();
    expect(screen.getByText('Specialized Doctors in All Fields')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    // Checked without waiting, so the flag must be set within the press itself; only the
    // navigation may finish later.
    expect(prefs.isTookUserGuide()).toBe(true);
    await waitFor(() => expect(stack()).toEqual(['/login']));
  });

  it('reads "Start the Application" without Skip on the last page, and brings Skip back on page 2', async () => {
    const { guide, prefs, stack } = await open();
    fireEvent.press(screen.getByText('Next'));
    // the pager reports the change of page
    act(() => guide.onPageChanged(2));
    expect(await screen.findByText('Start the Application')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    // Going back proves that Skip depends on the current index and is not removed for good.
    act(() => guide.onPageChanged(1));
    expect(await screen.findByText('Skip')).toBeTruthy();
    act(() => guide.onPageChanged(2));
    fireEvent.press(await screen.findByText('Start the Application'));
    expect(prefs.isTookUserGuide()).toBe(true);
    await waitFor(() => expect(stack()).toEqual(['/login']));
  });

  it('speaks Arabic by default', async () => {
    await open('ar');
    // The missing English label shows the translation is in use; the button is then found by its
    // test ID, which does not change with the language.
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('guide-next')).toBeTruthy();
  });
});
