import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';

import type { Requester } from '../api/requester';
import * as visitsApi from '../api/visits';
import { VisitGroup } from '../api/visits';
import { Status, type Resource } from '../models/api/Resource';
import type { Appointment } from '../models/appointment/Appointment';
import type { User } from '../models/auth/User';
import { visitReminders } from '../services/reminders/visitReminders';
import { visitsNoLongerCurrent } from '../services/visit_watch/visitWatches';
import { userStore } from '../services/userStore';

/** Whose visits these are: the patient's id ('' while no record of the patient is stored). */
function patientOf(user: User | undefined): string {
  const id = user?.patientId ?? user?.userId;
  return id === undefined ? '' : String(id);
}

/**
 * The signed-in patient's visits as the screens share them. `current` is the
 * whole list of current visits (Home and the account tab read it); `version`
 * is raised whenever the back end has confirmed a change of the patient's
 * visits (a cancellation, a move, a push naming a visit), so that a page of a
 * list or one visit loaded before it is known to be out of date and is asked
 * for again by the screen that shows it. Every change goes through here.
 */
class VisitsStore {
  private loaded: { patient: string; visits: Appointment[]; keptAt: Date | undefined } | undefined =
    undefined;
  /** Raised with every change the back end confirmed. */
  version = 0;
  /** Through whose repository the latest change was made: that screen has followed it already. */
  lastChangeBy: Requester | undefined = undefined;

  constructor() {
    makeAutoObservable<VisitsStore, 'loaded'>(
      this,
      { loaded: observable.ref, lastChangeBy: observable.ref },
      { autoBind: true },
    );
  }

  /** The current visits last loaded for the signed-in patient; nothing before a load (or for another patient). */
  get current(): readonly Appointment[] | undefined {
    const loaded = this.loaded;
    return loaded && loaded.patient === patientOf(userStore.user) ? loaded.visits : undefined;
  }

  /** When the current visits shown were received, while they are the answer kept on the device (no connection). */
  get currentKeptAt(): Date | undefined {
    return this.current === undefined ? undefined : this.loaded?.keptAt;
  }

  /**
   * Loads the current visits again (through the caller's repository, so that
   * a failure shows on its screen); a failure keeps what was loaded.
   */
  async loadCurrent(from: Requester): Promise<Resource<Appointment[]>> {
    const patient = patientOf(userStore.user);
    const resource = await visitsApi.getMyAppointments(from, VisitGroup.current, { keep: true });
    if (resource.status === Status.success && patient === patientOf(userStore.user)) {
      runInAction(() => (this.loaded = { patient, visits: resource.data, keptAt: resource.keptAt }));
    }
    return resource;
  }

  /**
   * Cancels a visit. Once the back end has, the visit leaves the current
   * visits, loses its reminders and its calendar event counts as closed, and
   * the version is raised.
   */
  async cancel(from: Requester, visitId: number): Promise<Resource<unknown>> {
    const resource = await visitsApi.cancelAppointment(from, visitId);
    if (resource.status === Status.error) return resource;
    runInAction(() => {
      const loaded = this.loaded;
      if (loaded) {
        this.loaded = { ...loaded, visits: loaded.visits.filter((visit) => visit.visitId !== visitId) };
      }
      this.lastChangeBy = from;
      this.version += 1;
    });
    void visitReminders().forget([visitId]);
    visitsNoLongerCurrent([visitId]);
    // the calendar service comes with the visit screens that cancel (loaded by then), not with Home
    const { visitCalendarService } = await import('../services/calendar/VisitCalendarService');
    visitCalendarService().markClosed([visitId]);
    return resource;
  }

  /** The back end's visits changed otherwise (a booking or a move, a clinic's decision pushed to the phone). */
  changed(by?: Requester): void {
    this.lastChangeBy = by;
    this.version += 1;
  }

  /**
   * Runs `follow` after every change made through another repository than
   * `own` (the screen's); returns the call that stops it.
   */
  onChange(own: Requester, follow: () => void): () => void {
    return reaction(
      () => this.version,
      () => {
        if (this.lastChangeBy !== own) follow();
      },
    );
  }

  /** Forgets what was loaded (a new start of the app's state). */
  clear(): void {
    this.loaded = undefined;
  }
}

export const visitsStore = new VisitsStore();
