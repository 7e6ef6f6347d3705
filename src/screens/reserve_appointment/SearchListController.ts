import type { BaseRepository } from '../../base/BaseRepository';
import { LoadState, RefreshState } from '../../base/refresh/RefreshState';
import { SwipeableController } from '../../base/swipeable/SwipeableController';
import { TextController } from '../../widgets/fields/TextController';

/** How long the search field waits after the last change before it searches. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * A paged list with a search field. Every change of the field restarts a
 * one-second timer; when it fires, the list reloads from its first page with
 * the field's text. Each reload starts the list over: the answer to a
 * request made before the latest reload is dropped, so the list always
 * shows what was last asked for, even when the answers come back out of
 * order.
 */
export abstract class SearchListController<
  R extends BaseRepository | undefined = undefined,
> extends SwipeableController<R> {
  readonly searchController = new TextController();
  debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private stopSearchListener: (() => void) | undefined;

  get isSearchQueryEmpty(): boolean {
    return this.searchController.text === '';
  }

  get searchText(): string {
    return this.searchController.text;
  }

  /** Installs the one listener of the search field. */
  protected _onSearchChanged(): void {
    this.stopSearchListener?.();
    this.stopSearchListener = this.searchController.addListener(() => {
      this.cancelDebounce();
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = undefined;
        this.resetPagination();
        if (this.isSearchQueryEmpty) this._clearSearch();
        else this.reload();
      }, SEARCH_DEBOUNCE_MS);
    });
  }

  /** The field's text became empty (after the debounce, or by the clear icon). */
  protected abstract _clearSearch(): void;

  /** The clear icon of the field. */
  abstract onDeleteSearch(): void;

  protected cancelDebounce(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  /**
   * Reloads from the first page, through the list's refresh indicator when
   * it can start one; directly when it cannot (the list is not on screen, or
   * a page or a refresh is still on its way), so no search is lost.
   */
  protected reload(): void {
    const refresh = this.refreshController;
    if (
      refresh.isBound &&
      refresh.refreshState === RefreshState.idle &&
      refresh.loadState === LoadState.idle
    ) {
      this.triggerRefresh();
    } else {
      this.resetPagination();
      void this.onRefresh();
    }
  }

  /**
   * Starts a reload: the items are cleared at once (rows that may not match
   * the new text or filter never stay listed, whatever the answer) and
   * answers to earlier requests are dropped from now on.
   */
  protected beginReload<T>(items: T[]): void {
    this.startOver(items);
  }

  protected override onDestroy(): void {
    this.cancelDebounce();
    this.stopSearchListener?.();
    this.stopSearchListener = undefined;
  }
}
