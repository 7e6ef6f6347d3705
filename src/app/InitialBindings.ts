/*
 * Puts the sign-in helper and the API client into the shared registry; initApp calls it after the
 * flavour is set up, because the client receives its base address when it is built.
 */
import { ApiClient } from '../base/api/ApiClient';
import { appPreferencesOrNull } from '../db/AppPreferences';
import { FlavorConfig } from '../environment/FlavorConfig';
import { AuthHelper } from '../services/AuthHelper';
import { registry } from '../di/registry';

/** The shared services, registered once before the first route opens. */
export const InitialBindings = {
  dependencies(): void {
    registry.put(AuthHelper, new AuthHelper());
    // The token is passed as a function, so each call reads the preferences as they are then, and
    // gives undefined while there are none.
    registry.put(
      ApiClient,
      new ApiClient(FlavorConfig.baseUrl, { token: () => appPreferencesOrNull()?.userToken }),
    );
  },
};
