import { BaseRepository } from '../../base/BaseRepository';
import { Appointment } from '../../models/appointment/Appointment';
import { Speciality } from '../../models/doctor/Speciality';
import { Offer } from '../../models/app/Offer';
import { firstList } from '../../models/api/readers';

/** The status group of current visits ("AppoimentStatusTypeId"). */
const CURRENT_VISITS = 1;

export class HomeRepository extends BaseRepository {
  /** One page of specialities, optionally narrowed by a search text. */
  fetchSpecialist({ searchValue = '', pageNumber = 0 }: { searchValue?: string; pageNumber?: number } = {}) {
    return this.request(
      () =>
        this.post('Specialist/GetSpecialists', {
          SearchValue: searchValue,
          start: pageNumber,
          length: this.pageLength,
          LangId: this.langId,
        }),
      firstList(Speciality.fromMap),
    );
  }

  /**
   * The current visits, without paging. Kept where the appointments tab keeps
   * its current visits: without a connection either shows the freshest answer.
   */
  getMyAppointments() {
    return this.request(
      () => this.post('Visit/GetMyAppoiments', { AppoimentStatusTypeId: CURRENT_VISITS }),
      firstList(Appointment.fromJson),
      { keep: { kind: 'appointments', key: String(CURRENT_VISITS) } },
    );
  }

  getOffers() {
    return this.request(
      () => this.post('Offer/GetOffers', { LangId: this.langId }),
      firstList(Offer.fromMap),
    );
  }
}
