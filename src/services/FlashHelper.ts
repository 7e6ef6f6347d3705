import { makeAutoObservable, observable } from 'mobx';

import { tr } from '../local/LocalizationService';

export const FLASH_DURATION_MS = 5000;

export interface FlashMessage {
  readonly id: number;
  readonly text: string;
  readonly color: string;
}

/** The top message bar: one message at a time, shown for 5 seconds or until swiped away. */
class FlashStore {
  current: FlashMessage | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<FlashStore, 'nextId' | 'timer'>(this, {
      current: observable.ref,
      nextId: false,
      timer: false,
    });
  }

  show(text: string | undefined, color: string): FlashMessage {
    const message = { id: this.nextId++, text: text ? text : tr('error_code'), color };
    this.current = message;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(message.id), FLASH_DURATION_MS);
    return message;
  }

  /** Hides the message (only the given one, when an id is given). */
  dismiss(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return;
    this.current = undefined;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const flashStore = new FlashStore();

export const FlashHelper = {
  /** A message bar at the top of the current page; an empty text shows the "error_code" text. */
  showTopFlash(text: string | undefined, color: string): void {
    flashStore.show(text, color);
  },
};
