import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import type { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import type { Doctor } from '../../../models/doctor/Doctor';
import type { Resource } from '../../../models/api/Resource';
import type { DoctorAtBranch, FreeDayLookup } from '../../../services/free_days/FreeDayLookup';
import type { DoctorsListRepository } from './DoctorsListRepository';
import { DoctorsSearchController } from './DoctorsSearchController';
import { sessionFreeDays } from './sessionFreeDays';
import * as catalogueApi from '../../../api/catalogue';

/** The doctors of one speciality, shown for one branch; the booking flow's third step. */
export class DoctorsListController extends DoctorsSearchController<DoctorsListRepository> {
  readonly args: ArgsReserveAppointment;
  /** The first free day of each doctor on screen (shared by the session). */
  readonly freeDays: FreeDayLookup = sessionFreeDays();
  /** The list is ordered by the doctors' first free days. */
  soonestFirst = false;
  /**
   * While ordered: the rows the patient had reached when a further page
   * arrived, kept where they are so that the page is ordered in below them
   * and what is being read does not move.
   */
  private placed: readonly Doctor[] = [];
  /** The ids of the cards on screen, as the list last told them. */
  private onScreen: ReadonlySet<string> = new Set();

  constructor(tag: string, repository: DoctorsListRepository, args: ArgsReserveAppointment) {
    super(tag, repository, args.specialist, args.branch);
    this.args = args;
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      DoctorsListController,
      | 'placed'
      | 'onScreen'
      | 'onCreate'
      | 'onDestroy'
      | 'requestDoctors'
      | 'requestsPages'
      | 'prepareDoctors'
      | 'keepReachedRows'
      | 'orderCaller'
      | 'pairOf'
    >(this, {
      args: false,
      freeDays: false,
      onScreen: false,
      onCreate: false,
      onDestroy: false,
      onDoctorsOnScreen: false,
      requestDoctors: false,
      requestsPages: false,
      _responseDoctors: false,
      prepareDoctors: false,
      onReserveNowClick: false,
      keepReachedRows: false,
      orderCaller: false,
      pairOf: false,
      soonestFirst: observable,
      placed: observable.ref,
      shownDoctors: computed,
      orderPending: computed,
      moreToCome: computed,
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

  /**
   * The doctors in the order shown: as received, or by first free day (unknown
   * ones last, as received) below the rows kept in place.
   */
  override get shownDoctors(): readonly Doctor[] {
    if (!this.soonestFirst) return this.doctors;
    const loaded = new Set(this.doctors);
    // a reload brings new records: rows kept from the list before it go
    const kept = this.placed.filter((doctor) => loaded.has(doctor));
    const keptSet = new Set(kept);
    const rest = this.doctors.flatMap((doctor, index) => {
      if (keptSet.has(doctor)) return [];
      const day = this.freeDays.firstFreeDay(this.pairOf(doctor));
      return [{ doctor, index, time: day ? day.getTime() : Number.POSITIVE_INFINITY }];
    });
    rest.sort((a, b) => a.time - b.time || a.index - b.index);
    return [...kept, ...rest.map((entry) => entry.doctor)];
  }

  /** Ordered by first free day while further pages are still to come: the order covers the loaded ones only. */
  get moreToCome(): boolean {
    return this.soonestFirst && this.canLoadMore && !this.loadError;
  }

  /** Ordered by first free days while some of the loaded doctors are still being looked up. */
  get orderPending(): boolean {
    return this.soonestFirst && this.doctors.some((doctor) => this.freeDays.isPending(this.pairOf(doctor)));
  }

  /** Turned on, the order starts from the top of the list, where the soonest doctors now are. */
  onSoonestFirst(on: boolean): void {
    this.soonestFirst = on;
    this.placed = [];
    if (on && this.doctors.length > 0) this.refreshController.scrollTo();
  }

  /** The cards on screen (by doctor id): their first free days are asked for, and only theirs. */
  override onDoctorsOnScreen(ids: readonly string[]): void {
    this.onScreen = new Set(ids);
    const byId = new Map(this.doctors.map((doctor) => [String(doctor.id), doctor]));
    const pairs = ids.flatMap((id) => {
      const doctor = byId.get(id);
      return doctor ? [this.pairOf(doctor)] : [];
    });
    this.freeDays.want(this.tag, pairs);
  }

  protected override requestDoctors(page: number) {
    // paged without a search text, the whole list with one
    const searching = this.searchText !== '';
    return catalogueApi.getDoctors(this.repository, {
      specialistId: idText(this.speciality?.id),
      searchText: searching ? this.searchText : undefined,
      page: searching ? undefined : page,
      branchId: idText(this.branch?.id) || undefined,
    });
  }

  /** With a search text the request has no paging fields (see `fetchDoctor`). */
  protected override requestsPages(): boolean {
    return this.searchText === '';
  }

  /** A list seen whole (every page, no search text) tells the clinics list who works at the branch. */
  override _responseDoctors(resource: Resource<Doctor[]>, generation = this.currentGeneration): void {
    if (this.soonestFirst && this.pagination.page > 0 && generation === this.currentGeneration) {
      this.keepReachedRows();
    }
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

  /** The rows down to the last one on screen stay where they are; a further page is ordered in below them. */
  private keepReachedRows(): void {
    runInAction(() => {
      const shown = this.shownDoctors;
      let reached = this.placed.length;
      shown.forEach((doctor, index) => {
        if (this.onScreen.has(String(doctor.id))) reached = Math.max(reached, index + 1);
      });
      this.placed = shown.slice(0, reached);
    });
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
