/* The clinics' specialities (Home lists the first page of them; the reservation's search pages through them). */
import { firstList } from '../models/api/readers';
import { Speciality } from '../models/doctor/Speciality';
import { langId, PAGE_LENGTH, type Requester } from './requester';

/** One page of specialities, optionally narrowed by a search text. */
export function getSpecialists(
  from: Requester,
  { searchValue = '', pageNumber = 0 }: { searchValue?: string; pageNumber?: number } = {},
) {
  return from.request(
    () =>
      from.post('Specialist/GetSpecialists', {
        SearchValue: searchValue,
        start: pageNumber,
        length: PAGE_LENGTH,
        LangId: langId(),
      }),
    firstList(Speciality.fromMap),
  );
}
