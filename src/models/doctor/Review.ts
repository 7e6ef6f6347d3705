/*
 * Serves two directions: ratings read from the back end for display, and a new rating to send.
 * `fromMap` and `toMap` handle the displayed fields, while `toCreate` builds the request from the
 * vote, its text and the doctor's id.
 */
import type { RequestOf, ReviewRecord } from '../../../contract';
import {
  asRecord,
  compact,
  optBool,
  optInt,
  optIsoDate,
  optString,
  wireNumber,
  type JsonObject,
} from '../api/json';
import { imageAddress } from '../app/imageAddress';

/** A patient's rating of a doctor. */
export class Review {
  constructor(
    public patientName?: string,
    public vote?: number,
    public voteDescription?: string,
    public createdAt?: Date,
    public patientImage?: string,
    public doctorId?: number,
  ) {}

  static fromMap(value: unknown): Review {
    const map = asRecord<ReviewRecord>(value, 'Review');
    // Accepted but not kept.
    optInt(map, 'VoteId');
    optBool(map, 'UseActions');
    // `doctorId` is not filled here, so a review that was read needs it set before `toCreate` can
    // name the doctor.
    return new Review(
      optString(map, 'PatientName'),
      optInt(map, 'Vote'),
      optString(map, 'VoteDescription'),
      optIsoDate(map, 'CreatedAt'),
      imageAddress(optString(map, 'PatientImage')),
    );
  }

  /** The body of a new rating. */
  toCreate(): RequestOf<'DoctorVote/AddDoctorVote'> {
    return {
      Vote: wireNumber(this.vote),
      VoteDescription: this.voteDescription ?? '',
      DoctorId: wireNumber(this.doctorId),
    };
  }

  /**
   * Leaves `doctorId` out, so it does not survive a round trip through `fromMap`.
   */
  toMap(): JsonObject {
    return compact({
      PatientName: this.patientName,
      Vote: this.vote,
      VoteDescription: this.voteDescription,
      CreatedAt: this.createdAt?.toISOString(),
      PatientImage: this.patientImage,
    });
  }
}
