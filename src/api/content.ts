/* The clinic's texts and reference lists, the offers and the contact form. */
import { About } from '../models/app/About';
import { Offer } from '../models/app/Offer';
import { Gender, IdentityType, MaritalStatus, Nationality } from '../models/app/ReferenceRecords';
import { Terms } from '../models/app/Terms';
import { firstList, firstOfFirst } from '../models/api/readers';
import { langId, type Requester } from './requester';

/** The genders in a language (the current one unless given). */
export function getGenders(from: Requester, lang: 1 | 2 = langId()) {
  // The language is settled when getGenders is called, since it comes from the parameter's
  // default; the functions below call langId() inside the callback, so they read it when `request`
  // runs that callback. Passing 1 or 2 asks for that language whatever the current one is.
  return from.request(() => from.post('Content/GetGenders', { LangId: lang }), firstList(Gender.fromMap));
}

export function getMaritalStatus(from: Requester) {
  return from.request(
    () => from.post('Content/GetMaritalStatus', { LangId: langId() }),
    firstList(MaritalStatus.fromMap),
  );
}

export function getNationalities(from: Requester) {
  return from.request(
    () => from.post('Content/GetNationalities', { LangId: langId() }),
    firstList(Nationality.fromMap),
  );
}

export function getIdentityTypes(from: Requester) {
  return from.request(
    () => from.post('Content/GetIdentityTypes', { LangId: langId() }),
    firstList(IdentityType.fromMap),
  );
}

export function getTerms(from: Requester) {
  // The field goes as `langId` here and in getAboutUs, where the other calls spell it `LangId`;
  // the answer is read with firstOfFirst, not with firstList as the reference lists are.
  return from.request(() => from.post('Content/GetTerms', { langId: langId() }), firstOfFirst(Terms.fromMap));
}

export function getAboutUs(from: Requester) {
  return from.request(
    () => from.post('Content/GetAboutUs', { langId: langId() }),
    firstOfFirst(About.fromMap),
  );
}

export function getOffers(from: Requester) {
  return from.request(() => from.post('Offer/GetOffers', { LangId: langId() }), firstList(Offer.fromMap));
}

/** The contact form; missing fields go as empty texts. */
export function contactUs(
  from: Requester,
  name: string | undefined,
  email: string | undefined,
  message: string | undefined,
) {
  // No reader is passed, so no model is built from the answer. An empty name and a missing one
  // reach the back end alike, as ''.
  return from.request(() =>
    from.post('Content/ContactUs', {
      PatientName: name ?? '',
      PatientEmail: email ?? '',
      Message: message ?? '',
      LangId: langId(),
    }),
  );
}
