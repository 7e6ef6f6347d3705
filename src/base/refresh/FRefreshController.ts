import { makeAutoObservable } from 'mobx';

import { LoadState, RefreshState } from './RefreshState';

/** What a mounted `FRefresh` offers its controller. */
export interface FRefreshHost {
  /** Scrolls the list to its top. */
  scrollToTop(): void;
}

export type FRefreshListener = (value: RefreshState | LoadState) => void;

function unbound(): void {
  if (__DEV__) console.debug('No FRefresh is bound!');
}

/**
 * The link between a paged list's controller and its pull-to-refresh
 * container. It holds the two state machines:
 *
 *   refresh: idle → preparingRefresh → refreshing → finishing → idle
 *   load:    idle → preparingLoad → loading → finishing → idle
 *
 * A refresh starts only while both are idle; a load only while the refresh
 * state is idle (and the load state too). Every change of either state is
 * reported to the listener. Operations on a controller without a mounted
 * container do nothing.
 */
export class FRefreshController {
  refreshState: RefreshState = RefreshState.idle;
  loadState: LoadState = LoadState.idle;
  private listener: FRefreshListener | undefined;
  private host: FRefreshHost | undefined;

  constructor() {
    // the listener and the mounted container are links, not state; `isBound` reads one of them
    makeAutoObservable<FRefreshController, 'listener' | 'host'>(this, {
      listener: false,
      host: false,
      isBound: false,
    });
  }

  /** Replaces the listener (there is at most one). */
  setListener(listener: FRefreshListener | undefined): void {
    this.listener = listener;
  }

  get isBound(): boolean {
    return this.host !== undefined;
  }

  /** Called by the container when it is mounted; returns the release to call when it goes away. */
  bind(host: FRefreshHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.dispose();
    };
  }

  /** A refresh by program: the list goes through its refresh states as if pulled down. */
  refresh(): void {
    if (!this.host) return unbound();
    this.startRefresh();
  }

  /** The user pulled the list down; true when a refresh started. */
  pulled(): boolean {
    if (!this.host) {
      unbound();
      return false;
    }
    return this.startRefresh();
  }

  /** Ends a running refresh; does nothing in any other state. */
  finishRefresh(): void {
    if (!this.host) return unbound();
    if (this.refreshState !== RefreshState.refreshing) return;
    this.setRefreshState(RefreshState.finishing);
    this.setRefreshState(RefreshState.idle);
  }

  /** Ends a load; the load state is idle afterwards whatever it was. */
  finishLoad(): void {
    if (!this.host) return unbound();
    this.setLoadState(LoadState.finishing);
    this.setLoadState(LoadState.idle);
  }

  /** Scrolls the list to its top. */
  scrollTo(): void {
    if (!this.host) return unbound();
    this.host.scrollToTop();
  }

  /** The end of the list came into view; starts a load when one may start. */
  endReached(loadMoreEnabled: boolean): boolean {
    if (!this.host || !loadMoreEnabled) return false;
    if (this.refreshState !== RefreshState.idle || this.loadState !== LoadState.idle) return false;
    this.setLoadState(LoadState.preparingLoad);
    this.setLoadState(LoadState.loading);
    return true;
  }

  /** Forgets the container and the listener; both states are idle again. */
  dispose(): void {
    this.host = undefined;
    this.listener = undefined;
    this.refreshState = RefreshState.idle;
    this.loadState = LoadState.idle;
  }

  private startRefresh(): boolean {
    if (this.refreshState !== RefreshState.idle || this.loadState !== LoadState.idle) return false;
    this.setRefreshState(RefreshState.preparingRefresh);
    this.setRefreshState(RefreshState.refreshing);
    return true;
  }

  private setRefreshState(value: RefreshState): void {
    if (value === this.refreshState) return;
    this.refreshState = value;
    this.listener?.(value);
  }

  private setLoadState(value: LoadState): void {
    if (value === this.loadState) return;
    this.loadState = value;
    this.listener?.(value);
  }
}
