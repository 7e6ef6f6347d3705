import type { SuccessDialogOptions } from '../../base/overlays/Overlays';
import type { Requester } from '../../api/requester';
import { tr } from '../../local/LocalizationService';
import { Status } from '../../models/api/Resource';
import type { Appointment } from '../../models/appointment/Appointment';
import { navigation } from '../../navigation/NavigationService';
import { visitsStore } from '../../stores/visitsStore';
import { AppColors } from '../../theme/AppColors';

/** What the cancellation needs of the screen that offers it. */
export interface CancellingScreen {
  readonly repository: Requester;
  showSuccessDialog(
    buttonText: string,
    onButton: () => void,
    title: string,
    options?: SuccessDialogOptions,
  ): Promise<unknown>;
  showSuccessMessage(text: string | undefined): void;
}

/** A button that shows the cancellation's progress (from the question to the answer). */
export interface CancelProgress {
  start(): void;
  stop(): void;
}

/**
 * The cancellation of a visit, one way wherever it is offered (the
 * appointments tab, the visit's details): a question first; "Yes" sends it
 * (once, however often pressed) through `visitsStore`, which every list
 * follows; the question closes with the answer, and a refusal is shown as the
 * screen's error. `onCancelled` runs once the back end has cancelled it.
 */
export class VisitCancellation {
  /** The question is on screen. */
  private dialogOpen = false;
  /** A cancellation is on its way. */
  private cancelling = false;

  constructor(private readonly screen: CancellingScreen) {}

  async ask(
    appointment: Appointment,
    onCancelled: (visitId: number) => void | Promise<void>,
    progress?: CancelProgress,
  ): Promise<void> {
    if (this.dialogOpen || this.cancelling) return;
    progress?.start();
    this.dialogOpen = true;
    await this.screen.showSuccessDialog(
      tr('yes_cancel_reservation'),
      () => void this.confirm(appointment, onCancelled, progress),
      tr('sure_to_cancel'),
      { btnColor: AppColors.errorSurface, lottie: 'assets/animations/cancel.json', showClose: true },
    );
    this.dialogOpen = false;
    if (!this.cancelling) progress?.stop();
  }

  /** "Yes": the request, then the question closes; the success message once it is cancelled. */
  async confirm(
    appointment: Appointment,
    onCancelled: (visitId: number) => void | Promise<void>,
    progress?: CancelProgress,
  ): Promise<void> {
    if (this.cancelling) return;
    const visitId = appointment.visitId;
    if (visitId === undefined) {
      this.closeDialog();
      return;
    }
    this.cancelling = true;
    const resource = await visitsStore.cancel(this.screen.repository, visitId);
    this.cancelling = false;
    progress?.stop();
    this.closeDialog();
    if (resource.status === Status.error) return;
    this.screen.showSuccessMessage(tr('reservation_canceled'));
    await onCancelled(visitId);
  }

  /** Closes the question if it is still open: going back after the user closed it would leave the screen. */
  private closeDialog(): void {
    if (this.dialogOpen) navigation.back();
  }
}
