/*
 * Renders the error boundary around a component that throws and checks what the user sees, what
 * the restart button calls and what reaches the debug log. The app is started through the test
 * helper before each render, because the fault screen takes its language from the localization
 * service and the masking reads the stored token from the preferences. Console output is captured
 * for each test and restored afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { Text } from 'react-native';

import { startTestApp } from '../../test/helpers/app';
import { AppErrorBoundary, renderFaultLines } from './AppErrorBoundary';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));

/**
 * The message carries a bearer token on purpose: the log test expects the words before it to
 * survive and the token to be gone.
 */
function Broken(): never {
  throw new Error('cannot read the visit (Authorization: Bearer secret-token-9)');
}

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // React reports the caught fault itself as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a render fault anywhere in the app', () => {
  it.each([
    ['ar', 'حدث خطأ ما', 'إعادة تشغيل التطبيق', 'rtl'],
    ['en', 'Something went wrong', 'Start the app again', 'ltr'],
  ] as const)(
    'shows the fault screen in %s, whose button starts the app again',
    async (locale, title, button, dir) => {
      await startTestApp(undefined, { locale });
      render(
        <AppErrorBoundary>
          <Broken />
        </AppErrorBoundary>,
      );
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByTestId('app-error-screen').props.dir).toBe(dir);
      const restart = screen.getByRole('button', { name: button });
      fireEvent.press(restart);
      expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('writes what failed and where to the debug log, with no secret in it', async () => {
    const { prefs } = await startTestApp(undefined, { locale: 'en' });
    // Stored so that the masking has a token to compare with; it is replaced wherever it occurs in
    // a line, even outside a named field.
    prefs.userToken = 'stored-token-1234';
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    const logged = debug.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('render fault: Error: cannot read the visit');
    // The component's name comes from React's component stack, which tells where the fault arose.
    expect(logged).toContain('Broken');
    expect(logged).not.toContain('secret-token-9');
    const lines = renderFaultLines(
      new Error('{"userPassword":"Vellora@2026","Otp":"1234","token":"stored-token-1234"} stored-token-1234'),
    ).join('\n');
    // The bare 1234 covers two cases at once: the one-time code and the tail of the stored token,
    // so a half-masked token fails too.
    expect(lines).not.toMatch(/Vellora@2026|1234|stored-token/);
  });

  it('draws its children while nothing fails', async () => {
    await startTestApp(undefined, { locale: 'en' });
    render(
      <AppErrorBoundary>
        <Text>Home</Text>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('app-error-screen')).toBeNull();
  });
});
