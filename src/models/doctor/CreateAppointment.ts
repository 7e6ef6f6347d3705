import { tr } from '../../local/LocalizationService';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import type { RequestOf } from '../../../contract';
import { wireNumber } from '../api/json';
import type { SlotModel } from './SlotModel';

/** The booking request, built by the doctor's page and shown by the confirmation. */
export class CreateAppointment {
  constructor(
    readonly branchId: unknown,
    readonly doctorId: unknown,
    /** The chosen day (midnight, local). */
    readonly visitDate: Date,
    readonly slot: SlotModel,
    readonly visitTimeDetailId: unknown,
    public notes = '',
  ) {}

  toMap(): RequestOf<'Visit/CreateAppoiment'> {
    return {
      BranchId: wireNumber(this.branchId),
      DoctorId: wireNumber(this.doctorId),
      VisitDate: DateTimeUtil.toIso8601(this.visitDate),
      VisitTimeDetailId: wireNumber(this.visitTimeDetailId),
      Notes: this.notes,
    };
  }

  /** The visit's day at the slot's time, for people; the day and "Not Specified" for a slot without a time. */
  get appointmentTime(): string {
    const start = this.slot.on(this.visitDate);
    if (!start) return `${DateTimeUtil.toDDMMMYYYYDate(this.visitDate)} - ${tr('not_specified')}`;
    return DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(start);
  }
}
