import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

/** The phone's background task that looks for earlier times (defined in visitWatchTask). */
export const VISIT_WATCH_TASK = 'vellora-visit-watch';

/** Minutes between background runs, at least (the system picks the moments, often far less often). */
const BACKGROUND_INTERVAL_MINUTES = 15;

let registered: boolean | undefined;

/** The background task runs while there are watches, and is taken off when the last one ends. */
export async function followVisitWatches(count: number): Promise<void> {
  const wanted = count > 0;
  if (registered === wanted) return;
  registered = wanted;
  try {
    const status = await BackgroundTask.getStatusAsync();
    const isRegistered = await TaskManager.isTaskRegisteredAsync(VISIT_WATCH_TASK);
    if (wanted && !isRegistered && status === BackgroundTask.BackgroundTaskStatus.Available) {
      await BackgroundTask.registerTaskAsync(VISIT_WATCH_TASK, {
        minimumInterval: BACKGROUND_INTERVAL_MINUTES,
      });
    } else if (!wanted && isRegistered) {
      await BackgroundTask.unregisterTaskAsync(VISIT_WATCH_TASK);
    }
  } catch (error) {
    registered = undefined;
    console.warn('visit watch: background task', error instanceof Error ? error.message : error);
  }
}

/** Forgets what was registered (tests). */
export function resetVisitWatchTask(): void {
  registered = undefined;
}
