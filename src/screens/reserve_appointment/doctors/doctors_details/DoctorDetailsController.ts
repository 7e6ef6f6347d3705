import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { Platform } from 'react-native';

import { BaseController } from '../../../../base/BaseController';
import { connectionState } from '../../../../services/connectivity/connectionState';
import { dayKey, isSameDay, midnight, monthKey } from '../../../../utils/dateParts';
import { tr } from '../../../../local/LocalizationService';
import { ArgsConfirmReservation } from '../../../../models/route_args/ArgsConfirmReservation';
import { ArgsReserveAppointment } from '../../../../models/route_args/ArgsReserveAppointment';
import { CreateAppointment } from '../../../../models/doctor/CreateAppointment';
import { Doctor } from '../../../../models/doctor/Doctor';
import type { DoctorTimes } from '../../../../models/doctor/DoctorTimes';
import type { SlotModel } from '../../../../models/doctor/SlotModel';
import { Status, type Resource } from '../../../../models/api/Resource';
import { navigation } from '../../../../navigation/NavigationService';
import { mapsSearchUrl, openExternalLink } from '../../../../utils/externalLinks';
import { RoundedLoadingButtonController } from '../../../../widgets/buttons/RoundedLoadingButtonController';
import { DoctorDetailsRepository } from './DoctorDetailsRepository';
import * as catalogueApi from '../../../../api/catalogue';

/** The two tabs of the doctor's page, in order. */
export enum DoctorTabs {
  availableSlots = 0,
  doctorInfo = 1,
}

/** How many months, from the current one, the page looks through for a first free day when it opens. */
const OPENING_MONTHS = 3;

/**
 * The doctor's page: the full record, the free days of every month shown,
 * the slots of the selected day, and "Book Now". It opens on the first day
 * with free times (today when it has some), with that day's slots. A slot
 * belongs to its day: a change of day drops the chosen slot, and only the
 * answer for the day now selected fills the grid.
 */
export class DoctorDetailsController extends BaseController<DoctorDetailsRepository> {
  doctor: Doctor;
  readonly args: ArgsReserveAppointment;
  currentTab: DoctorTabs = DoctorTabs.availableSlots;
  selectedDate: Date = new Date();
  slots: SlotModel[] = [];
  selectedSlot: SlotModel | undefined = undefined;
  readonly bookButtonController = new RoundedLoadingButtonController();
  /** The free days of each month asked for, by yyyy-MM; each month is asked for once. */
  timesByMonth: ReadonlyMap<string, DoctorTimes[]> = new Map();
  /** The month the calendar shows (yyyy-MM). */
  shownMonth: string = monthOf(new Date());
  /** Months whose free days could not be loaded (yyyy-MM). */
  failedMonths: ReadonlySet<string> = new Set();
  /** The full record could not be loaded (the listed one stays on the card). */
  doctorLoadFailed = false;
  /** Raised when the page itself moves the calendar to another month (the calendar is drawn anew). */
  calendarVersion = 0;

  private readonly pendingMonths = new Set<string>();
  private openingPending = false;
  /** The opening stopped at a month that could not be loaded. */
  private openingFailed = false;
  /** The patient chose a day: the opening no longer moves the selection. */
  private dayChosen = false;
  private slotsPending = false;
  /** Raised by every slots request; only the answer to the latest one counts. */
  private slotsRequest = 0;
  /** The confirmation opened by "Book Now" is still open. */
  private confirmationOpen = false;

  constructor(tag: string, repository: DoctorDetailsRepository, args: ArgsReserveAppointment) {
    super(tag, repository);
    this.args = args;
    this.doctor = this.args.doctor ?? new Doctor();
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      DoctorDetailsController,
      | 'updateLoading'
      | 'openingDayAsked'
      | 'setSlotsPending'
      | 'selectDay'
      | 'monthAnswered'
      | 'ownRepository'
      | 'pendingMonths'
      | 'openingPending'
      | 'openingFailed'
      | 'dayChosen'
      | 'slotsPending'
      | 'slotsRequest'
      | 'confirmationOpen'
      | 'branchId'
      | 'onCreate'
      | 'reloadFailed'
      | 'choosingClinic'
      | 'chooseClinic'
    >(this, {
      openingDayAsked: false,
      args: false,
      bookButtonController: false,
      ownRepository: false,
      pendingMonths: false,
      openingPending: false,
      openingFailed: false,
      dayChosen: false,
      slotsPending: false,
      slotsRequest: false,
      confirmationOpen: false,
      branchId: false,
      onCreate: false,
      reloadFailed: false,
      _fetchDoctorData: false,
      onRetryDoctor: false,
      _openOnFirstFreeDay: false,
      _fetchDoctorTimes: false,
      onRetryTimes: false,
      _fetchDoctorTimesSlots: false,
      isSlotSelected: false,
      onNavigateToConfirmReservation: false,
      choosingClinic: false,
      chooseClinic: false,
      onOpenAddressInMaps: false,
      navigateAllReviews: false,
      doctor: observable.ref,
      currentTab: observable,
      selectedDate: observable.ref,
      slots: observable.ref,
      selectedSlot: observable.ref,
      timesByMonth: observable.ref,
      shownMonth: observable,
      failedMonths: observable.ref,
      doctorLoadFailed: observable,
      calendarVersion: observable,
      doctorTimes: computed,
      freeDays: computed,
      shownMonthFailed: computed,
      onTabChange: action,
      onDayChange: action,
      onMonthShown: action,
      onSelectSlot: action,
      _responseDoctorData: action,
      _responseDoctorTimesSlots: action,
      updateLoading: action,
      setSlotsPending: action,
      selectDay: action,
      monthAnswered: action,
    });
  }

  private get branchId(): unknown {
    return this.args.branch?.id;
  }

  /** Every free day known, of every month asked for. */
  get doctorTimes(): DoctorTimes[] {
    return [...this.timesByMonth.values()].flat();
  }

  /** The days (yyyy-MM-dd) with free times. */
  get freeDays(): ReadonlySet<string> {
    const keys = new Set<string>();
    for (const times of this.doctorTimes) if (times.dayDate) keys.add(dayKey(times.dayDate));
    return keys;
  }

  /** The free days of the month shown could not be loaded. */
  get shownMonthFailed(): boolean {
    return this.failedMonths.has(this.shownMonth);
  }

  protected override onCreate(): void {
    this.updateLoading();
    void this._fetchDoctorData();
    void this._openOnFirstFreeDay();
    // opened without a connection (its loads failed, its view may have had to wait for its file):
    // back online, what failed is asked for again, without a "Try again" for each part
    this.subscriptions.push(
      reaction(
        () => connectionState.online,
        (online) => {
          if (online && !this.isClosed) this.reloadFailed();
        },
      ),
    );
  }

  /** The doctor's record and the free days of the month shown, where they could not be loaded. */
  private reloadFailed(): void {
    if (this.doctorLoadFailed) this.onRetryDoctor();
    if (this.shownMonthFailed) this.onRetryTimes();
  }

  onTabChange(tab: DoctorTabs): void {
    this.currentTab = tab;
  }

  async _fetchDoctorData(): Promise<void> {
    this._responseDoctorData(await catalogueApi.getDoctor(this.repository, this.doctor.id));
  }

  _responseDoctorData(resource: Resource<Doctor>): void {
    this.doctorLoadFailed = resource.status === Status.error;
    if (resource.status === Status.error || !resource.data) return;
    const doctor = resource.data;
    doctor.branch = this.args.branch;
    this.doctor = doctor;
  }

  /** "Try again" of the doctor's record. */
  onRetryDoctor(): void {
    void this._fetchDoctorData();
  }

  /**
   * The opening: the free days of this month, then of the next ones while
   * none is left from today, up to a few months; then the first of them
   * (today when it has free times) is selected and its slots asked for. A
   * failed month ends the search on today. A day the patient chose in the
   * meantime stays.
   */
  async _openOnFirstFreeDay(): Promise<void> {
    this.openingPending = true;
    this.updateLoading();
    const today = new Date();
    let first = await this.openingDayAsked(today);
    this.openingFailed = false;
    for (let step = 0; step < OPENING_MONTHS && !first; step += 1) {
      const month = new Date(today.getFullYear(), today.getMonth() + step, 1);
      if (!(await this._fetchDoctorTimes(month))) {
        this.openingFailed = true;
        break;
      }
      if (this.isClosed) break;
      first = [...this.freeDays].filter((key) => key >= dayKey(today)).sort()[0];
    }
    if (this.isClosed) return;
    this.openingPending = false;
    if (this.dayChosen) {
      // the patient kept today by tapping it: its slots are still to come
      if (this.slotsRequest === 0) this.selectDay(this.selectedDate, false);
      else this.updateLoading();
      return;
    }
    this.selectDay(first ? dayFromKey(first) : today, true);
  }

  /** The day the page was opened on, when it is still to come and has free times. */
  private async openingDayAsked(today: Date): Promise<string | undefined> {
    const asked = this.args.openOn;
    if (!asked || dayKey(asked) < dayKey(today)) return undefined;
    if (!(await this._fetchDoctorTimes(asked))) return undefined;
    return this.freeDays.has(dayKey(asked)) ? dayKey(asked) : undefined;
  }

  /**
   * The free days of one month. The back end takes the month's number only
   * (the next such month from now); the answers are kept by year and month.
   * Answers whether they arrived.
   */
  async _fetchDoctorTimes(month: Date): Promise<boolean> {
    const key = monthOf(month);
    if (this.timesByMonth.has(key)) return true;
    if (this.pendingMonths.has(key)) return false;
    this.pendingMonths.add(key);
    const resource = await catalogueApi.getDoctorTimes(
      this.repository,
      this.doctor.id,
      this.branchId,
      month.getMonth() + 1,
    );
    this.pendingMonths.delete(key);
    this.monthAnswered(key, resource);
    return resource.status !== Status.error;
  }

  private monthAnswered(key: string, resource: Resource<DoctorTimes[]>): void {
    const failed = new Set(this.failedMonths);
    if (resource.status === Status.error) {
      failed.add(key);
    } else {
      failed.delete(key);
      this.timesByMonth = new Map(this.timesByMonth).set(key, resource.data ?? []);
    }
    this.failedMonths = failed;
  }

  /** The calendar shows a month: its free days are asked for, once. */
  onMonthShown(year: number, month: number): void {
    this.shownMonth = monthKey(year, month);
    if (this.openingPending) return;
    void this._fetchDoctorTimes(new Date(year, month - 1, 1));
  }

  /** "Try again" of the free days: the opening again, or the month shown. */
  onRetryTimes(): void {
    const [year, month] = this.shownMonth.split('-').map(Number) as [number, number];
    if (this.openingFailed && !this.dayChosen && !this.openingPending) {
      void this._openOnFirstFreeDay();
      return;
    }
    void this._fetchDoctorTimes(new Date(year, month - 1, 1));
  }

  /** A day was chosen in the calendar; the one already selected changes nothing. */
  onDayChange(day?: Date): void {
    const next = day ?? new Date();
    this.dayChosen = true;
    if (isSameDay(next, this.selectedDate)) return;
    this.selectDay(next, false);
  }

  private selectDay(day: Date, byPage: boolean): void {
    if (byPage && monthOf(day) !== monthOf(this.selectedDate)) this.calendarVersion += 1;
    this.selectedDate = day;
    this.slots = [];
    this.selectedSlot = undefined;
    this.setSlotsPending(true);
    void this._fetchDoctorTimesSlots();
  }

  async _fetchDoctorTimesSlots(): Promise<void> {
    this.slotsRequest += 1;
    const request = this.slotsRequest;
    const resource = await catalogueApi.getDoctorTimeDetails(
      this.repository,
      this.doctor.id,
      this.branchId,
      this.selectedDate,
    );
    // an answer for a day that is no longer selected is dropped
    if (request !== this.slotsRequest) return;
    this._responseDoctorTimesSlots(resource);
  }

  _responseDoctorTimesSlots(resource: Resource<SlotModel[]>): void {
    this.setSlotsPending(false);
    if (resource.status === Status.error) return;
    this.slots = resource.data;
  }

  private setSlotsPending(pending: boolean): void {
    this.slotsPending = pending;
    this.updateLoading();
  }

  /** The page's placeholders show while the opening or the selected day's slots are on their way. */
  private updateLoading(): void {
    this.setLoading(this.openingPending || this.slotsPending);
  }

  isSlotSelected(slot: SlotModel): boolean {
    return this.selectedSlot !== undefined && this.selectedSlot.visitTimeDetailId === slot.visitTimeDetailId;
  }

  /** Only a slot that has not started before the present minute can be chosen. */
  onSelectSlot(index: number): void {
    const slot = this.slots[index];
    if (!slot || !slot.isAvailable(this.selectedDate)) return;
    this.selectedSlot = slot;
  }

  /**
   * "Book Now": a guest is offered the sign-in; a signed-in patient goes on to
   * the confirmation. A page opened without a clinic (the doctor search without
   * a filter) has the patient choose the clinic first.
   */
  onNavigateToConfirmReservation(): void {
    if (!this.isLoggedInWithSheet()) return;
    const branch = this.args.branch;
    if (!branch) {
      void this.chooseClinic();
      return;
    }
    const slot = this.selectedSlot;
    if (!slot) {
      this.showErrorMessage(tr('should_select_one_slot'));
      return;
    }
    if (this.confirmationOpen) return;
    const appointment = new CreateAppointment(
      branch.id,
      this.args.doctor?.id ?? this.doctor.id,
      midnight(this.selectedDate),
      slot,
      slot.visitTimeDetailId,
      '',
    );
    this.confirmationOpen = true;
    void navigation
      .toNamed('/confirmReservation', new ArgsConfirmReservation(this.doctor, appointment, this.args.moving))
      .finally(() => (this.confirmationOpen = false));
  }

  private choosingClinic = false;

  /**
   * The clinics list picks the clinic; the doctor's page for that clinic then
   * takes this one's place (its free days and times are the clinic's).
   */
  private async chooseClinic(): Promise<void> {
    if (this.choosingClinic) return;
    this.choosingClinic = true;
    try {
      const { specialist, moving } = this.args;
      const branch = await navigation.toNamed(
        '/clinicsList',
        new ArgsReserveAppointment(specialist, undefined, undefined, true),
      );
      if (!branch || this.isClosed) return;
      navigation.offNamed(
        '/doctorDetails',
        new ArgsReserveAppointment(specialist, branch, this.args.doctor ?? this.doctor, false, moving),
      );
    } finally {
      this.choosingClinic = false;
    }
  }

  /** The branch's address in the phone's maps app (a search by the address text). */
  async onOpenAddressInMaps(): Promise<void> {
    const address = this.doctor.branch?.address?.trim();
    if (!address) return;
    if (!(await openExternalLink(mapsSearchUrl(address, Platform.OS))))
      this.showErrorMessage(tr('maps_failed'));
  }

  navigateAllReviews(): void {
    void navigation.toNamed('/allReviews', this.doctor);
  }
}

function monthOf(date: Date): string {
  return monthKey(date.getFullYear(), date.getMonth() + 1);
}

function dayFromKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}
