import { action, computed, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { registry } from '../../../../di/registry';
import { dayKey, isSameDay, midnight } from '../../../../extentions/DateTimeExtension';
import { tr } from '../../../../local/LocalizationService';
import { ArgsConfirmReservation } from '../../../../models/args_navigation/ArgsConfirmReservation';
import { ArgsReserveAppointment } from '../../../../models/args_navigation/ArgsReserveAppointment';
import { CreateAppointment } from '../../../../models/doctor/CreateAppointment';
import { Doctor } from '../../../../models/doctor/Doctor';
import type { DoctorTimes } from '../../../../models/doctor/DoctorTimes';
import type { SlotModel } from '../../../../models/doctor/SlotModel';
import { Status, type Resource } from '../../../../models/api/Resource';
import { navigation } from '../../../../navigation/NavigationService';
import { RoundedLoadingButtonController } from '../../../../widgets/buttons/RoundedLoadingButtonController';
import { DoctorDetailsRepository } from './DoctorDetailsRepository';

/** The two tabs of the doctor's page, in order. */
export enum DoctorTabs {
  availableSlots = 0,
  doctorInfo = 1,
}

/**
 * The doctor's page: the full record, the month's free days, the slots of
 * the selected day, and "Book Now". A slot belongs to its day: a change of
 * day drops the chosen slot, and only the answer for the day now selected
 * fills the grid.
 */
export class DoctorDetailsController extends BaseController<DoctorDetailsRepository> {
  doctor: Doctor;
  readonly args: ArgsReserveAppointment;
  currentTab: DoctorTabs = DoctorTabs.availableSlots;
  selectedDate: Date = new Date();
  slots: SlotModel[] = [];
  selectedSlot: SlotModel | undefined = undefined;
  readonly bookButtonController = new RoundedLoadingButtonController();
  doctorTimes: DoctorTimes[] = [];

  private ownRepository: DoctorDetailsRepository | undefined;
  /** Month numbers (1 to 12) asked for or known. */
  private firstTimesPending = false;
  private slotsPending = false;
  /** Raised by every slots request; only the answer to the latest one counts. */
  private slotsRequest = 0;
  /** The confirmation opened by "Book Now" is still open. */
  private confirmationOpen = false;

  constructor(tag: string, argument: unknown) {
    super(tag);
    this.args = argument instanceof ArgsReserveAppointment ? argument : new ArgsReserveAppointment();
    this.doctor = this.args.doctor ?? new Doctor();
    makeObservable<DoctorDetailsController, 'updateLoading' | 'setSlotsPending'>(this, {
      doctor: observable.ref,
      currentTab: observable,
      selectedDate: observable.ref,
      slots: observable.ref,
      selectedSlot: observable.ref,
      doctorTimes: observable.ref,
      freeDays: computed,
      onTabChange: action,
      onDayChange: action,
      onSelectSlot: action,
      _responseDoctorData: action,
      _responseDoctorTimes: action,
      _responseDoctorTimesSlots: action,
      updateLoading: action,
      setSlotsPending: action,
    });
  }

  /** The one under this page's tag; made and registered when there is none. */
  override get repository(): DoctorDetailsRepository {
    this.ownRepository ??=
      registry.maybeFind(DoctorDetailsRepository, this.tag) ??
      registry.put(DoctorDetailsRepository, new DoctorDetailsRepository(), this.tag);
    return this.ownRepository;
  }

  private get branchId(): unknown {
    return this.args.branch?.id;
  }

  /** The days (yyyy-MM-dd) with free times. */
  get freeDays(): ReadonlySet<string> {
    const keys = new Set<string>();
    for (const times of this.doctorTimes) if (times.dayDate) keys.add(dayKey(times.dayDate));
    return keys;
  }

  protected override onCreate(): void {
    this.firstTimesPending = true;
    this.slotsPending = true;
    this.updateLoading();
    void this._fetchDoctorData();
    void this._fetchDoctorTimes(this.selectedDate.getMonth() + 1);
    // the day selected at opening (today) shows its slots too
    void this._fetchDoctorTimesSlots();
  }

  onTabChange(tab: DoctorTabs): void {
    this.currentTab = tab;
  }

  async _fetchDoctorData(): Promise<void> {
    this._responseDoctorData(await this.repository.getDoctorData(this.doctor.id));
  }

  _responseDoctorData(resource: Resource<Doctor>): void {
    if (resource.status === Status.error || !resource.data) return;
    const doctor = resource.data;
    doctor.branch = this.args.branch;
    this.doctor = doctor;
  }

  /**
   * The free days of the month shown at opening (1 to 12): the only days
   * that carry a dot; other months are not asked for.
   */
  async _fetchDoctorTimes(month: number): Promise<void> {
    const resource = await this.repository.getDoctorTimes(this.doctor.id, this.branchId, month);
    this._responseDoctorTimes(resource);
  }

  _responseDoctorTimes(resource: Resource<DoctorTimes[]>): void {
    if (this.firstTimesPending) {
      this.firstTimesPending = false;
      this.updateLoading();
    }
    if (resource.status === Status.error) return;
    this.doctorTimes = resource.data;
  }

  /** A day was chosen in the calendar; the one already selected changes nothing. */
  onDayChange(day?: Date): void {
    const next = day ?? new Date();
    if (isSameDay(next, this.selectedDate)) return;
    this.selectedDate = next;
    this.slots = [];
    this.selectedSlot = undefined;
    this.setSlotsPending(true);
    void this._fetchDoctorTimesSlots();
  }

  async _fetchDoctorTimesSlots(): Promise<void> {
    this.slotsRequest += 1;
    const request = this.slotsRequest;
    const resource = await this.repository.getDoctorTimesDetails(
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

  /** The page's placeholders show while the first free days or the selected day's slots are on their way. */
  private updateLoading(): void {
    this.setLoading(this.firstTimesPending || this.slotsPending);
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

  /** "Book Now": a guest is offered the sign-in; a signed-in patient goes on to the confirmation. */
  onNavigateToConfirmReservation(): void {
    if (!this.isLoggedInWithSheet()) return;
    const slot = this.selectedSlot;
    if (!slot) {
      this.showErrorMessage(tr('should_select_one_slot'));
      return;
    }
    const branch = this.args.branch;
    if (!branch) return;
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
      .toNamed('/confirmReservation', new ArgsConfirmReservation(this.doctor, appointment))
      .finally(() => (this.confirmationOpen = false));
  }

  navigateAllReviews(): void {
    void navigation.toNamed('/allReviews', this.doctor);
  }
}
