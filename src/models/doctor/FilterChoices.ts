import type { TitleModel } from '../app/TitleModel';

/** A city of the doctor filter; built on the device. */
export class City implements TitleModel {
  constructor(readonly title: string) {}
  toString(): string {
    return `City{${this.title}}`;
  }
}

/** A sub-speciality of the doctor filter; built on the device. */
export class SubSpeciality implements TitleModel {
  constructor(readonly title: string) {}
  toString(): string {
    return `SubSpeciality{${this.title}}`;
  }
}
