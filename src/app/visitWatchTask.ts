import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { VISIT_WATCH_TASK } from './visitWatchSchedule';

/**
 * Defines the background task. It must be defined when the bundle is
 * evaluated, before any root: a background start runs the entry file and
 * then the task, and draws nothing. The work itself loads with its first run.
 */
export function defineVisitWatchTask(): void {
  if (TaskManager.isTaskDefined(VISIT_WATCH_TASK)) return;
  TaskManager.defineTask(VISIT_WATCH_TASK, async () => {
    try {
      const { runVisitWatchInBackground } = await import('./visitWatchBackground');
      await runVisitWatchInBackground();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch (error) {
      console.warn('visit watch: background run failed', error instanceof Error ? error.message : error);
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}
