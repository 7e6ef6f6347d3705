import { BaseRepository } from '../../base/BaseRepository';
import { Appointment } from '../../models/appointment/Appointment';
import { User } from '../../models/auth/User';
import { Speciality } from '../../models/doctor/Speciality';
import { Offer } from '../../models/app/Offer';
import { firstElement, firstList } from '../../models/api/readers';

export class HomeRepository extends BaseRepository {
  /** The signed-in patient's profile. */
  fetchClient() {
    return this.request(
      () => this.post('Account/PatientProfile'),
      firstElement((item) => User.fromJson(item)),
    );
  }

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

  /** The current visits, without paging. */
  getMyAppointments() {
    return this.request(
      () => this.post('Visit/GetMyAppoiments', { AppoimentStatusTypeId: 1 }),
      firstList(Appointment.fromJson),
    );
  }

  getOffers() {
    return this.request(
      () => this.post('Offer/GetOffers', { LangId: this.langId }),
      firstList(Offer.fromMap),
    );
  }

  getAppointment(visitId: number) {
    return this.request(
      () => this.post('Visit/GetAppoiment', { VisitId: String(visitId) }),
      firstElement(Appointment.fromJson),
    );
  }
}
