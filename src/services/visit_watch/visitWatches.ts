import { registry } from '../../di/registry';
import type { Appointment } from '../../models/appointment/Appointment';
import { VisitWatchService } from './VisitWatchService';

/** The app's watches for earlier times (registered at start; none before). */
export function visitWatchService(): VisitWatchService | undefined {
  return registry.maybeFind(VisitWatchService);
}

/**
 * Visits that were moved, cancelled or are gone (listed as completed or
 * cancelled): their watches end. The visit flows call this where they learn it.
 */
export function visitsNoLongerCurrent(visitIds: readonly number[]): void {
  registry.maybeFind(VisitWatchService)?.endVisits(visitIds);
}

/** Current visits a list shows (`complete`: all of them): watches of visits moved or gone end. */
export function currentVisitsListed(visits: readonly Appointment[], complete: boolean): void {
  registry.maybeFind(VisitWatchService)?.listed(visits, complete);
}
