import { action, makeObservable, observable } from 'mobx';

import { SwipeableController } from '../../base/swipeable/SwipeableController';
import { SupportTickets } from '../../models/support/SupportTickets';
import { navigation } from '../../navigation/NavigationService';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { openCreateTicketSheet } from './sheets/CreateTicketSheet';

/**
 * The support tickets of this visit of the screen. They live on the device
 * only, while the screen is open; nothing is sent. The list's refresh and
 * load-more have nothing to fetch and end at once.
 */
export class TechnicalSupportController extends SwipeableController {
  readonly tickets: SupportTickets[] = [];

  constructor(tag: string) {
    super(tag);
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable(this, {
      onOpenNewTicket: false,
      onAddProblem: false,
      onChatNavigation: false,
      tickets: observable.shallow,
      _appendTicket: action,
    });
  }

  onOpenNewTicket(): Promise<unknown> {
    return openCreateTicketSheet((title, type, description, image) =>
      this.onAddProblem(title, type, description, image),
    );
  }

  /** Closes the sheet, opens the chat, and keeps the ticket for the list shown on return. */
  onAddProblem(title: string, type: SupportTickets | undefined, description: string, image?: string): void {
    if (overlayStore.isOpen) navigation.back();
    this.hideKeyboard();
    void navigation.toNamed('/technicalSupportChat');
    this._appendTicket(new SupportTickets(title, description, new Date(), type?.problemType, image));
  }

  _appendTicket(ticket: SupportTickets): void {
    this.tickets.push(ticket);
  }

  onChatNavigation(): void {
    void navigation.toNamed('/technicalSupportChat');
  }
}
