import { makeAutoObservable, observable } from 'mobx';

import type { TitleModel } from '../../models/app/TitleModel';

/** The entry a drop-down shows; it lives as long as the drop-down. */
export class DropDownController<T extends TitleModel = TitleModel> {
  selectedValue: T | undefined = undefined;

  constructor(initial?: T) {
    this.selectedValue = initial;
    makeAutoObservable(this, { selectedValue: observable.ref });
  }

  setSelectedValue(entry: T | undefined): void {
    this.selectedValue = entry;
  }
}
