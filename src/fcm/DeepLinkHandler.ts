import { registry } from '../di/registry';
import { FlashHelper } from '../helper/FlashHelper';
import { AuthHelper } from '../helper/AuthHelper';
import { appState } from '../helper/appState';
import { Status } from '../models/api/Resource';
import { navigation } from '../navigation/NavigationService';
import { HomeRepository } from '../screens/home/HomeRepository';
import { AppColors } from '../theme/AppColors';
import { visitIdOf, type PushData } from './pushMessage';

/** How often a tap waits for the splash to finish. */
export const DEEP_LINK_POLL_MS = 700;

/**
 * Opens the visit a tapped notification names: waits until the splash has
 * finished, loads the visit and opens its details, for a signed-in user only.
 */
export class DeepLinkHandler {
  /** Each tap waits on a timer of its own; two taps open two details screens. */
  static navigate(data: PushData): void {
    const timer = setInterval(() => {
      if (!appState.splashFinished) return;
      clearInterval(timer);
      void DeepLinkHandler.destination(data);
    }, DEEP_LINK_POLL_MS);
  }

  static destination(data: PushData): Promise<void> {
    console.debug('Inside deeplink destination ---------------> ', JSON.stringify(data));
    return DeepLinkHandler._navigateReservation(data.VisitId);
  }

  static async _navigateReservation(visitIdText: string | undefined): Promise<void> {
    // the message is outside input: only a whole number names a visit
    const visitId = visitIdOf(visitIdText === undefined ? undefined : { VisitId: visitIdText });
    if (visitId === undefined) return;
    const auth = registry.maybeFind(AuthHelper);
    if (!auth?.isLoggedIn()) return;
    const shell = registry.maybeFind(HomeRepository);
    // Without a home shell (the sign-in screen, the user guide) nobody shows the repository's errors.
    const repository = shell ?? new HomeRepository();
    const resource = await repository.getAppointment(visitId);
    if (resource.status === Status.success) {
      if (resource.data) void navigation.toNamed('/appointmentDetails', resource.data);
      return;
    }
    if (!shell) FlashHelper.showTopFlash(resource.error?.message, AppColors.red);
  }
}
