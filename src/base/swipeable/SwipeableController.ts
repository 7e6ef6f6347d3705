import { action, makeObservable, observable } from 'mobx';

import { PaginationData, Status, type Resource } from '../../models/api/Resource';
import { BaseController } from '../BaseController';
import type { BaseRepository } from '../BaseRepository';
import { FRefreshController } from '../refresh/FRefreshController';
import { LoadState, RefreshState } from '../refresh/RefreshState';

/**
 * The base of every paged list's controller. It keeps the paging position
 * (`pagination.page` is the number of the next page to ask for, 0, 1, 2 ...)
 * and reacts to the list's container: a pull-down runs `onRefresh`, reaching
 * the end runs `loadMore`.
 *
 * A subclass: `onCreate` sets `loading` and fetches; each fetch asks for page
 * `pagination.page` and hands the answer to `handlePage`; `onRefresh` clears
 * the items, `resetPagination()` and fetches; `loadMore` fetches.
 */
export abstract class SwipeableController<
  R extends BaseRepository | undefined = undefined,
> extends BaseController<R> {
  readonly refreshController = new FRefreshController();
  /** Whether a further page may exist; shows and hides the load-more footer. */
  canLoadMore = true;
  pagination: PaginationData = new PaginationData(0);

  constructor(tag: string) {
    super(tag);
    makeObservable(this, {
      canLoadMore: observable,
      pagination: observable.ref,
      paginationEnabled: action,
      setNextPage: action,
      resetPagination: action,
    });
  }

  override onInit(): void {
    this.setRefreshListeners();
    this.paginationEnabled(true);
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
   * The common handling of a page's answer: stops the indicators; on an
   * error leaves items and page as they were and yields false; otherwise
   * appends the page's records to `items` in the order received and moves
   * the paging on. An answer without a total count ends the paging.
   */
  protected handlePage<T>(items: T[], resource: Resource<T[]>): boolean {
    this.stopLoading();
    if (resource.status === Status.error) return false;
    this.appendItems(items, resource.data);
    const total = resource.pagination?.totalCount;
    this.setNextPage(total !== undefined && items.length < total);
    return true;
  }

  private appendItems<T>(items: T[], page: readonly T[]): void {
    action(() => items.push(...page))();
  }
}
