import { action, makeObservable, observable } from 'mobx';

import { BaseController, type RepositoryArgument } from '../../base/BaseController';
import type { Speciality } from '../../models/doctor/Speciality';
import { Status, type Resource } from '../../models/api/Resource';
import type { HomeRepository } from './HomeRepository';

/** A controller that keeps the first page of specialities (the home shell, the reservation entry). */
export abstract class SpecialitiesController<R extends HomeRepository> extends BaseController<R> {
  /** Known once an answer (or the shell) has them. */
  specialities: Speciality[] | undefined = undefined;

  constructor(tag: string, repository: R) {
    super(tag, ...([repository] as RepositoryArgument<R>));
    makeObservable(this, { specialities: observable.ref, _responseSpecialist: action });
  }

  async _fetchSpecialist(): Promise<void> {
    this._responseSpecialist(await this.repository.fetchSpecialist());
  }

  _responseSpecialist(resource: Resource<Speciality[]>): void {
    this.stopLoading();
    if (resource.status === Status.error) return;
    this.specialities = resource.data;
  }
}
