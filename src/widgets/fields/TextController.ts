import { makeAutoObservable, reaction } from 'mobx';

/**
 * The text of a field, held outside the field: a controller sets it (a
 * picked date, a cleared search) and listens to it (the search debounce).
 */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, { addListener: false });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of the text; returns the function that stops it. */
  addListener(listener: (text: string) => void): () => void {
    return reaction(
      () => this.text,
      (text) => listener(text),
    );
  }
}
