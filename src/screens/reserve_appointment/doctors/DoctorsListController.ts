import { action, computed, makeObservable, observable, reaction } from 'mobx';

import type { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import type { Doctor } from '../../../models/doctor/Doctor';
import type { Resource } from '../../../models/api/Resource';
import type { DoctorAtBranch, FreeDayLookup } from '../../../services/freeDays/FreeDayLookup';
import type { DoctorsListRepository } from './DoctorsListRepository';
import { DoctorsSearchController } from './DoctorsSearchController';
import { sessionFreeDays } from './sessionFreeDays';

/** The doctors of one speciality, shown for one branch; the booking flow's third step. */
export class DoctorsListController extends DoctorsSearchController<DoctorsListRepository> {
  readonly args: ArgsReserveAppointment;
  /** The first free day of each doctor on screen (shared by the session). */
  readonly freeDays: FreeDayLookup = sessionFreeDays();
  /** The list is ordered by the doctors' first free days. */
  soonestFirst = false;

  constructor(tag: string, repository: DoctorsListRepository, args: ArgsReserveAppointment) {
    super(tag, repository, args.specialist, args.branch);
    this.args = args;
    makeObservable(this, {
      soonestFirst: observable,
      shownDoctors: computed,
      orderPending: computed,
      onSoonestFirst: action,
    });
  }

  /** The search field listens from the start: text typed during the first load is not lost. */
  protected override onCreate(): void {
    this.setLoading(true);
    this._onSearchChanged();
    void this._fetchDoctors();
    // ordered by first free days: every doctor loaded is looked up, once the page has arrived
    this.subscriptions.push(
      reaction(
        () => (this.soonestFirst ? this.doctors.map((doctor) => this.pairOf(doctor)) : []),
        (pairs) => this.freeDays.want(this.orderCaller, pairs),
        { equals: (a, b) => a.length === b.length && a.every((pair, i) => samePair(pair, b[i])) },
      ),
    );
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.freeDays.want(this.tag, []);
    this.freeDays.want(this.orderCaller, []);
  }

  /** The doctors in the order shown: as received, or by first free day (unknown ones last, as received). */
  override get shownDoctors(): readonly Doctor[] {
    if (!this.soonestFirst) return this.doctors;
    const known = this.doctors.map((doctor, index) => {
      const day = this.freeDays.firstFreeDay(this.pairOf(doctor));
      return { doctor, index, time: day ? day.getTime() : Number.POSITIVE_INFINITY };
    });
    return known.sort((a, b) => a.time - b.time || a.index - b.index).map((entry) => entry.doctor);
  }

  /** Ordered by first free days while some of the loaded doctors are still being looked up. */
  get orderPending(): boolean {
    return this.soonestFirst && this.doctors.some((doctor) => this.freeDays.isPending(this.pairOf(doctor)));
  }

  onSoonestFirst(on: boolean): void {
    this.soonestFirst = on;
  }

  /** The cards on screen (by doctor id): their first free days are asked for, and only theirs. */
  override onDoctorsOnScreen(ids: readonly string[]): void {
    const byId = new Map(this.doctors.map((doctor) => [String(doctor.id), doctor]));
    const pairs = ids.flatMap((id) => {
      const doctor = byId.get(id);
      return doctor ? [this.pairOf(doctor)] : [];
    });
    this.freeDays.want(this.tag, pairs);
  }

  protected override requestDoctors(page: number) {
    return this.repository.fetchDoctor(
      page,
      this.searchText,
      idText(this.speciality?.id),
      idText(this.branch?.id) || undefined,
    );
  }

  /** With a search text the request has no paging fields (see `fetchDoctor`). */
  protected override requestsPages(): boolean {
    return this.searchText === '';
  }

  /** A list seen whole (every page, no search text) tells the clinics list who works at the branch. */
  override _responseDoctors(resource: Resource<Doctor[]>, generation = this.currentGeneration): void {
    super._responseDoctors(resource, generation);
    if (generation !== this.currentGeneration || this.isClosed || this.loadError) return;
    if (this.searchText !== '' || this.canLoadMore) return;
    this.freeDays.noteBranchDoctors(
      idText(this.speciality?.id),
      idText(this.branch?.id),
      this.doctors.map((doctor) => idText(doctor.id)),
    );
  }

  /** Every doctor of the list is shown at the list's branch. */
  protected override prepareDoctors(doctors: readonly Doctor[]): void {
    for (const doctor of doctors) doctor.branch = this.branch;
  }

  onReserveNowClick(doctor: Doctor): void {
    this.openDoctor(doctor);
  }

  private get orderCaller(): string {
    return `${this.tag}:order`;
  }

  private pairOf(doctor: Doctor): DoctorAtBranch {
    return { doctorId: idText(doctor.id), branchId: idText(this.branch?.id) };
  }
}

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

function samePair(a: DoctorAtBranch, b: DoctorAtBranch | undefined): boolean {
  return b !== undefined && a.doctorId === b.doctorId && a.branchId === b.branchId;
}
