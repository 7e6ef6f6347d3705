import { ApiClient } from '../base/api/ApiClient';
import { AppPreferences } from '../db/AppPreferences';
import { registry } from '../di/registry';
import { FlavorConfig } from '../environment/FlavorConfig';
import { LocalizationService } from '../local/LocalizationService';
import { AuthHelper } from '../services/AuthHelper';
import { VisitWatchService } from '../services/visit_watch/VisitWatchService';
import { InitialBindings } from './InitialBindings';
import { createVisitWatchService } from './visitWatches';
import { followVisitWatches } from './visitWatchSchedule';

/**
 * One background run of the watches. With the app alive (in the background)
 * its own service looks up what is due. A background start (the app was
 * closed) sets up only what a look-up and a notification need, and only for
 * a remembered session: one that was not remembered ends at the next opening.
 */
export async function runVisitWatchInBackground(): Promise<void> {
  let service = registry.maybeFind(VisitWatchService);
  if (service) {
    service.reload();
  } else {
    FlavorConfig.init();
    const preferences = new AppPreferences();
    await preferences.init();
    registry.put(AppPreferences, preferences);
    if (!registry.isRegistered(ApiClient)) InitialBindings.dependencies();
    if (!preferences.isKeepLoggedIn || !registry.find(AuthHelper).isLoggedIn()) {
      await followVisitWatches(0);
      return;
    }
    await LocalizationService.init(preferences);
    service = createVisitWatchService();
  }
  await service.checkDue();
  await followVisitWatches(service.watchedCount);
  await registry.find(AppPreferences).flush();
}
