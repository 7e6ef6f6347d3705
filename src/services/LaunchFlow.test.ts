/*
 * Checks which first screen the launch flow picks for different mixes of stored guide flag, user,
 * token and remember-me choice. Each row starts a test app, writes just the values it names into
 * the preferences, then asks for the flow once.
 */
import { startTestApp } from '../../test/helpers/app';
import { User } from '../models/auth/User';
import { EFlowType } from '../models/enums/EFlowType';
import { LaunchFlow } from './LaunchFlow';

describe('LaunchFlow', () => {
  it.each([
    ['first run, nothing stored', {}, EFlowType.userGuide],
    ['guide done, nothing else', { guide: true }, EFlowType.auth],
    ['signed in without remember-me', { guide: true, user: true, token: 't' }, EFlowType.auth],
    ['signed in with remember-me', { guide: true, user: true, token: 't', keep: true }, EFlowType.home],
    ['user stored but no token', { guide: true, user: true, keep: true }, EFlowType.auth],
    ['user stored with an empty token', { guide: true, user: true, token: '', keep: true }, EFlowType.auth],
    ['remember-me without a user', { guide: true, token: 't', keep: true }, EFlowType.auth],
  ])(
    '%s',
    async (_, stored: { guide?: boolean; user?: boolean; token?: string; keep?: boolean }, expected) => {
      const { prefs } = await startTestApp();
      if (stored.guide) prefs.setTookUserGuide(true);
      if (stored.user) prefs.user = new User({ userId: 3 });
      // Compared with undefined, not by truthiness, so the row with token '' stores an empty token
      // instead of leaving it unset.
      if (stored.token !== undefined) prefs.userToken = stored.token;
      if (stored.keep) prefs.keepLoggedIn = true;
      expect(LaunchFlow.flow()).toBe(expected);
    },
  );
});
