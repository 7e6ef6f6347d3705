import { action, makeObservable, observable } from 'mobx';

import { overlayStore } from '../../../base/overlays/OverlayStore';
import { SwipeableController } from '../../../base/swipeable/SwipeableController';
import { SupportMessage } from '../../../models/support/SupportMessage';
import { navigation } from '../../../navigation/NavigationService';
import { openCreateMessageSheet } from '../sheets/CreateMessageSheet';

const HOUR = 60 * 60 * 1000;
const USER_TEXT = 'اوجه بعض المشاكل فى الدخول الى التقارير علي صفحتي الشخصي';
const SUPPORT_TEXT =
  'اهلا بك. انا ممثل فريق الدعم لدي التطبيق، هل يمكنك ان توضح لي المشكلة اكثر، او تقوم باضافة صورة؟';

/** The conversation every chat starts with. */
export function sampleConversation(now: Date): SupportMessage[] {
  const before = (hours: number) => new Date(now.getTime() - hours * HOUR);
  return [
    new SupportMessage(USER_TEXT, before(3), true),
    new SupportMessage(SUPPORT_TEXT, before(2), false),
    new SupportMessage(SUPPORT_TEXT, before(2), false),
  ];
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

  constructor(tag: string, now: Date = new Date()) {
    super(tag);
    this.messages = sampleConversation(now);
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable(this, {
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
        new Date(),
        true,
        images.length > 0 ? [...images] : undefined,
      ),
    );
  }

  _appendMessage(message: SupportMessage): void {
    this.messages.push(message);
  }
}
