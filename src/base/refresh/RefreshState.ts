/**
 * The pull-to-refresh states. The values differ from those of `LoadState`
 * so that one listener can tell the two apart.
 */
export enum RefreshState {
  idle = 'refreshIdle',
  preparingRefresh = 'preparingRefresh',
  refreshing = 'refreshing',
  finishing = 'refreshFinishing',
}

/** The load-more states at the end of a list. */
export enum LoadState {
  idle = 'loadIdle',
  preparingLoad = 'preparingLoad',
  loading = 'loading',
  finishing = 'loadFinishing',
}
