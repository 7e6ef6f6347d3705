import type { DoctorRecord } from '../../../contract';
import { differenceInDays } from 'date-fns/differenceInDays';

import {
  asRecord,
  compact,
  optBool,
  optInt,
  optIsoDate,
  optList,
  optString,
  type JsonObject,
  type RecordFields,
} from '../api/json';
import { imageAddress } from '../app/imageAddress';
import type { Branch } from './Branch';
import { Review } from './Review';

export class Doctor {
  id?: number;
  doctorName?: string;
  specialistName?: string;
  isUseVotes?: boolean;
  doctorDescription?: string;
  startDate?: Date;
  image?: string;
  doctorExp?: string;
  /** Number of ratings. */
  voteNumber?: number;
  /** Average rating. */
  voteAverage?: number;
  doctorVotes?: Review[];
  /** Set by the doctor's page to the branch it was opened with. */
  branch?: Branch;

  constructor(fields: RecordFields<Doctor, 'ratingFigure'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Doctor {
    const map = asRecord<DoctorRecord>(value, 'Doctor');
    const image = optString(map, 'Image');
    return new Doctor({
      id: optInt(map, 'Id'),
      doctorName: optString(map, 'DoctorName'),
      specialistName: optString(map, 'SpesialistName'),
      isUseVotes: optBool(map, 'IsUseVotes'),
      doctorDescription: optString(map, 'DoctorDescription'),
      startDate: optIsoDate(map, 'StartDate'),
      // A picture still in the back end's upload area counts as no picture.
      image: image === undefined || image.includes('UploadedFiles') ? undefined : imageAddress(image),
      doctorExp: optString(map, 'DoctorExp'),
      voteNumber: optInt(map, 'VoteNumber'),
      voteAverage: optInt(map, 'VoteAverage'),
      doctorVotes: optList(map, 'DoctorVotes', Review.fromMap),
    });
  }

  /** Whole years of practice, as text. */
  expYears(now: Date = new Date()): string {
    if (this.startDate === undefined) return '0';
    return String(Math.trunc(differenceInDays(now, this.startDate) / 365));
  }

  /**
   * The rating shown on cards: the average rating (0 when absent); the
   * number of ratings goes beside it.
   */
  get ratingFigure(): number {
    return this.voteAverage ?? 0;
  }

  toJson(): JsonObject {
    return compact({
      Id: this.id,
      DoctorName: this.doctorName,
      SpesialistName: this.specialistName,
      IsUseVotes: this.isUseVotes,
      DoctorDescription: this.doctorDescription,
      StartDate: this.startDate?.toISOString(),
      Image: this.image,
      DoctorExp: this.doctorExp,
      VoteNumber: this.voteNumber,
      VoteAverage: this.voteAverage,
    });
  }

  copy(fields: RecordFields<Doctor, 'ratingFigure'>): Doctor {
    return new Doctor({ ...this, ...fields });
  }
}
