import { action, makeObservable, observable } from 'mobx';

import { PaginationData, Status, type ErrorModel, type Resource } from '../../models/api/Resource';
import { onReconnect } from '../../services/connectivity/connectionState';
import { BaseController, type RepositoryArgument } from '../BaseController';
import type { BaseRepository } from '../BaseRepository';
import { FRefreshController } from '../refresh/FRefreshController';
import { LoadState, RefreshState } from '../refresh/RefreshState';

/** How a list's request asked for its records. */
export interface PageRequest {
  /**
   * False when the request carries no paging fields ("start", "length"):
   * its answer is the whole list.
   */
  paged?: boolean;
}

/**
 * The base of every paged list's controller. It keeps the paging position
 * (`pagination.page` is the number of the next page to ask for, 0, 1, 2 ...)
 * and reacts to the list's container: a pull-down runs `onRefresh`, reaching
 * the end runs `loadMore`.
 *
 * A subclass: `onCreate` sets `loading` and fetches; each fetch asks for page
 * `pagination.page` through `fetchPage`; `onRefresh` calls `startOver(items)`
 * and fetches; `loadMore` fetches.
 *
 * A failed first page leaves the list in an error state (`loadError`) that
 * the view shows with "Try again" (`onRetry`) in place of the items; a
 * failed further page keeps the rows and raises `nextPageFailed`, and the
 * end of the list offers `onRetryNextPage`. Rows that are an answer kept on
 * the device (no connection) come with `keptAt` and no further page; once
 * the connection is back, such rows (or a first page that failed for want of
 * it) load afresh by themselves. Whenever the list starts over
 * (a pull-down, another filter, a change that reorders it), answers to
 * requests made before are dropped.
 */
export abstract class SwipeableController<
  R extends BaseRepository | undefined = undefined,
> extends BaseController<R> {
  readonly refreshController = new FRefreshController();
  /** Whether a further page may exist; shows and hides the load-more footer. */
  canLoadMore = true;
  pagination: PaginationData = new PaginationData(0);
  /** Why the first page failed; the list shows it in place of its items until an answer arrives. */
  loadError: ErrorModel | undefined = undefined;
  /** A further page failed: the rows stay and the list's end offers to try again. */
  nextPageFailed = false;
  /**
   * Set while the rows are an answer kept on the device (the back end could
   * not be reached): when it was received. The list says so and offers "Try again".
   */
  keptAt: Date | undefined = undefined;
  /** Raised whenever the list starts over: an answer to an older request belongs to a list no longer shown. */
  private generation = 0;

  constructor(tag: string, ...repository: RepositoryArgument<R>) {
    super(tag, ...repository);
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      SwipeableController<R>,
      | 'handlePage'
      | 'startOver'
      | 'generation'
      | '_onRefresh'
      | 'onRefresh'
      | 'loadMore'
      | 'currentGeneration'
      | 'applyPage'
      | 'fetchPage'
    >(this, {
      refreshController: false,
      generation: false,
      onInit: false,
      setRefreshListeners: false,
      _onRefresh: false,
      onRefresh: false,
      loadMore: false,
      stopLoading: false,
      triggerRefresh: false,
      currentGeneration: false,
      applyPage: false,
      fetchPage: false,
      canLoadMore: observable,
      pagination: observable.ref,
      loadError: observable.ref,
      nextPageFailed: observable,
      keptAt: observable.ref,
      handlePage: action,
      startOver: action,
      onRetry: action.bound,
      onRetryNextPage: action.bound,
      paginationEnabled: action,
      setNextPage: action,
      resetPagination: action,
    });
  }

  override onInit(): void {
    this.setRefreshListeners();
    this.paginationEnabled(true);
    // back online, rows kept on the device (or a first page that failed for want of a connection) load afresh
    this.subscriptions.push(
      onReconnect(() => {
        if (this.isClosed) return;
        if (this.keptAt !== undefined || this.loadError?.noConnection === true) this.onRetry();
      }),
    );
    super.onInit();
  }

  /** Binds (again) the one listener of the container's states. */
  setRefreshListeners(): void {
    this.refreshController.setListener((value) => {
      if (value === RefreshState.refreshing) this._onRefresh();
      else if (value === LoadState.loading) void this.loadMore();
    });
  }

  private _onRefresh(): void {
    this.resetPagination();
    void this.onRefresh();
  }

  /**
   * Reloads from the first page. A list without paging keeps this base
   * version, which ends the refresh at once.
   */
  protected onRefresh(): void | Promise<void> {
    this.refreshController.finishRefresh();
  }

  /** Loads the next page. The base version ends the load at once. */
  protected loadMore(): void | Promise<void> {
    this.refreshController.finishLoad();
  }

  paginationEnabled(enabled: boolean): void {
    this.canLoadMore = enabled;
  }

  /** After a page: one page further while items remain, else back to the first page with the footer off. */
  setNextPage(hasNext: boolean): void {
    if (hasNext) {
      this.pagination = new PaginationData(this.pagination.page + 1, this.pagination.totalCount);
      this.paginationEnabled(true);
    } else {
      this.paginationEnabled(false);
      this.resetPagination();
    }
  }

  resetPagination(): void {
    this.pagination = new PaginationData(0);
  }

  /** Ends every indicator: the shimmer, a running refresh and a running load. */
  override stopLoading(): void {
    super.stopLoading();
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad();
  }

  /** Reloads the list from its top, as if pulled down (after a new search text or filter). */
  triggerRefresh(): void {
    this.refreshController.scrollTo();
    this.refreshController.refresh();
  }

  /**
   * The list starts over: earlier requests no longer count, the items go,
   * paging is back at the first page, and a load of the old list on its way
   * ends. An error state stays until the next answer replaces it, so that a
   * retry never shows the empty list in between.
   */
  protected startOver<T>(items: T[]): void {
    this.generation += 1;
    items.splice(0);
    this.resetPagination();
    this.nextPageFailed = false;
    if (this.refreshController.loadState !== LoadState.idle) this.refreshController.finishLoad();
  }

  /** The generation a request belongs to; hand it back to `applyPage` with the answer. */
  protected get currentGeneration(): number {
    return this.generation;
  }

  /**
   * Applies a page's answer unless the list started over since the request
   * was made (or the screen closed). Yields whether a success was applied.
   */
  protected applyPage<T>(
    items: T[],
    resource: Resource<T[]>,
    generation: number,
    paging: PageRequest = {},
  ): boolean {
    if (generation !== this.generation || this.isClosed) return false;
    return this.handlePage(items, resource, paging);
  }

  /** Asks for a page of the current list and applies its answer (see `applyPage`). */
  protected async fetchPage<T>(
    items: T[],
    request: () => Promise<Resource<T[]>>,
    paging: PageRequest = {},
  ): Promise<boolean> {
    const generation = this.generation;
    const resource = await request();
    return this.applyPage(items, resource, generation, paging);
  }

  /**
   * The common handling of a page's answer: stops the indicators; on an
   * error leaves items and page as they were and yields false (the error
   * state when nothing is shown, else the retry at the end); otherwise
   * appends the page's records to `items` in the order received and moves
   * the paging on. An answer without a total count ends the paging, and so
   * does the answer to a request without paging fields (`paged: false`):
   * asking again would bring the same records, whatever total it names.
   */
  protected handlePage<T>(items: T[], resource: Resource<T[]>, { paged = true }: PageRequest = {}): boolean {
    this.stopLoading();
    if (resource.status === Status.error) {
      if (items.length === 0) {
        this.loadError = resource.error;
        this.keptAt = undefined;
      } else this.nextPageFailed = true;
      return false;
    }
    this.loadError = undefined;
    this.nextPageFailed = false;
    this.keptAt = resource.keptAt;
    items.push(...resource.data);
    const total = resource.pagination?.totalCount;
    this.setNextPage(paged && total !== undefined && items.length < total);
    return true;
  }

  /** "Try again" of the error state: the shimmer, then the first page again. */
  onRetry(): void {
    if (this.loading || this.refreshController.refreshState !== RefreshState.idle) return;
    this.setLoading(true);
    this.resetPagination();
    void this.onRefresh();
  }

  /** "Try again" at the end of the list: the page that failed, again. */
  onRetryNextPage(): void {
    if (this.refreshController.loadState !== LoadState.idle) return;
    this.nextPageFailed = false;
    if (!this.refreshController.endReached(this.canLoadMore)) void this.loadMore();
  }
}
