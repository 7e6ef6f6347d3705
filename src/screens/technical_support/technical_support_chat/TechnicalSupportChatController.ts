import { action, makeObservable, observable } from 'mobx';

import { overlayStore } from '../../../base/overlays/OverlayStore';
import { SwipeableController } from '../../../base/swipeable/SwipeableController';
import { tr } from '../../../local/LocalizationService';
import { SupportMessage } from '../../../models/support/SupportMessage';
import { navigation } from '../../../navigation/NavigationService';
import { openCreateMessageSheet } from '../sheets/CreateMessageSheet';

const HOUR = 60 * 60 * 1000;

/** The conversation every chat starts with, in the patient's language. */
function sampleConversation(now: Date): SupportMessage[] {
  const before = (hours: number) => new Date(now.getTime() - hours * HOUR);
  const reply = tr('support_sample_reply');
  return [
    new SupportMessage(tr('support_sample_question'), before(3), true),
    new SupportMessage(reply, before(2), false),
    new SupportMessage(reply, before(2), false),
  ];
}

export interface SupportChatOptions {
  /** The clock the messages are dated by. */
  now?: () => Date;
}

/** A message shows its time when it is the last one or the next one is from the other side. */
export function showsTime(messages: readonly SupportMessage[], index: number): boolean {
  const next = messages[index + 1];
  const message = messages[index];
  return message !== undefined && (next === undefined || next.isStart !== message.isStart);
}

/** A support chat held on the device; every opening starts again from the sample conversation. */
export class TechnicalSupportChatController extends SwipeableController {
  readonly messages: SupportMessage[];
  private readonly now: () => Date;

  /** The route takes no argument (`undefined`); the options come after it. */
  constructor(tag: string, _argument?: undefined, { now = () => new Date() }: SupportChatOptions = {}) {
    super(tag);
    this.now = now;
    this.messages = sampleConversation(now());
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<TechnicalSupportChatController, 'now'>(this, {
      now: false,
      onAddMessage: false,
      onAddMessageToChat: false,
      messages: observable.shallow,
      _appendMessage: action,
    });
  }

  onAddMessage(): Promise<unknown> {
    return openCreateMessageSheet((text, images) => this.onAddMessageToChat(text, images));
  }

  /** Nothing to send (no text, no picture): the sheet stays open. */
  onAddMessageToChat(text: string | undefined, images: readonly string[]): void {
    const body = text ?? '';
    if (body.trim() === '' && images.length === 0) return;
    if (overlayStore.isOpen) navigation.back();
    this._appendMessage(
      new SupportMessage(
        body.trim() === '' ? '' : body,
        this.now(),
        true,
        images.length > 0 ? [...images] : undefined,
      ),
    );
  }

  _appendMessage(message: SupportMessage): void {
    this.messages.push(message);
  }
}
