import { registry, type ServiceType } from '../../di/registry';
import type { Appointment } from '../../models/appointment/Appointment';
import type { VisitWatchService } from './VisitWatchService';

/**
 * The watches' class, named here by the file that makes the service (src/app/visitWatches.ts, loaded
 * after the first frame): the lists and flows below call this file from the first screens on, and the
 * service's file stays out of the first page. Before it is loaded no watch is registered: nothing to end.
 */
let serviceType: ServiceType<VisitWatchService> | undefined;

/** Called once by the file that makes the service. */
export function nameVisitWatchService(type: ServiceType<VisitWatchService>): void {
  serviceType = type;
}

/** The app's watches for earlier times (registered at start; none before). */
export function visitWatchService(): VisitWatchService | undefined {
  return serviceType && registry.maybeFind(serviceType);
}

/**
 * Visits that were moved, cancelled or are gone (listed as completed or
 * cancelled): their watches end. The visit flows call this where they learn it.
 */
export function visitsNoLongerCurrent(visitIds: readonly number[]): void {
  visitWatchService()?.endVisits(visitIds);
}

/** Current visits a list shows (`complete`: all of them): watches of visits moved or gone end. */
export function currentVisitsListed(visits: readonly Appointment[], complete: boolean): void {
  visitWatchService()?.listed(visits, complete);
}
