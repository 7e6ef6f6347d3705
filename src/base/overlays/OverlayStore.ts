import { makeAutoObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/**
 * `sheet`: a bottom sheet; `dialog`: a centred modal dialog; `popup`: a menu
 * that places itself (no dimmed backdrop).
 */
export type OverlayKind = 'sheet' | 'dialog' | 'popup';

export interface OverlayOptions {
  kind: OverlayKind;
  /** Closed by a tap outside or the back button. */
  dismissible: boolean;
  /** The name screen readers give a sheet or dialog (its title, as a rule). */
  label?: string;
  render: () => ReactNode;
}

export interface OverlayEntry extends OverlayOptions {
  readonly id: number;
  resolve(result: unknown): void;
}

/**
 * The open bottom sheets and dialogs, topmost last. They are not routes: the
 * route counter never sees them. Each `open` resolves with the result given
 * when it closes.
 */
class OverlayStore {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    // read by handlers as well as views: plain getters, not computed values
    makeAutoObservable<OverlayStore, 'nextId'>(this, {
      entries: observable.shallow,
      nextId: false,
      isOpen: false,
      top: false,
    });
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  open<T = unknown>(options: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ ...options, id: this.nextId++, resolve: resolve as (result: unknown) => void });
    });
  }

  /** Closes the topmost overlay (or the one with `id`) with a result. */
  close(result?: unknown, id?: number): boolean {
    const index =
      id === undefined ? this.entries.length - 1 : this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    entry?.resolve(result);
    return true;
  }

  closeAll(): void {
    while (this.close()) {
      // closes from the top down
    }
  }
}

export const overlayStore = new OverlayStore();
