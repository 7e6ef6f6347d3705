import { makeAutoObservable, observable, runInAction } from 'mobx';

import * as content from '../api/content';
import type { Requester } from '../api/requester';
import { getSpecialists } from '../api/specialities';
import { appPreferences } from '../db/AppPreferences';
import { Resource, Status } from '../models/api/Resource';
import type { Speciality } from '../models/doctor/Speciality';

/**
 * What several screens offer from the clinic's lists: the first page of
 * specialities (the Home tab, the reservation entry, the doctors' filter),
 * and the reference lists and texts the forms read from the preferences.
 * Each screen loads through its own repository, so that a failure shows there.
 */
class CatalogueStore {
  /** Known once an answer has them. */
  specialities: Speciality[] | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { specialities: observable.ref }, { autoBind: true });
  }

  /** The first page of specialities again; a failure keeps what was known. */
  async loadSpecialities(from: Requester): Promise<Resource<Speciality[]>> {
    const resource = await getSpecialists(from);
    if (resource.status === Status.success) runInAction(() => (this.specialities = resource.data));
    return resource;
  }

  /**
   * Refreshes the reference lists and texts, in order; stops at the first
   * failed call and keeps what was stored before it.
   */
  async refreshReferenceLists(from: Requester): Promise<Resource<boolean>> {
    const prefs = appPreferences();
    const steps: (() => Promise<Resource<unknown>>)[] = [
      () => stored(content.getGenders(from), (data) => (prefs.genders = data)),
      () => stored(content.getMaritalStatus(from), (data) => (prefs.maritalStatuses = data)),
      () => stored(content.getNationalities(from), (data) => (prefs.nationalities = data)),
      () => stored(content.getIdentityTypes(from), (data) => (prefs.identities = data)),
      () => stored(content.getTerms(from), (data) => (prefs.terms = data)),
      () => stored(content.getAboutUs(from), (data) => (prefs.aboutUs = data)),
    ];
    for (const step of steps) {
      const resource = await step();
      if (resource.status === Status.error) return resource;
    }
    return Resource.success(true);
  }

  /** Forgets what was loaded (a new start of the app's state). */
  clear(): void {
    this.specialities = undefined;
  }
}

async function stored<T>(call: Promise<Resource<T>>, keep: (data: T) => void): Promise<Resource<T>> {
  const resource = await call;
  if (resource.status === Status.success) keep(resource.data);
  return resource;
}

export const catalogueStore = new CatalogueStore();
