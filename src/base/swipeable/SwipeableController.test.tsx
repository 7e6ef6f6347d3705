/*
 * Exercises a paged list end to end: a small repository and controller, the real list views and a
 * simulated back end. The helpers fire the list's own events, which pass through the refresh
 * controller's state checks before the items controller fetches a page and the observing screen
 * redraws. Most checks compare the sequence of page numbers sent with the items and states that
 * result. Answers can be held back, which lets a test look at the list while a request is still on
 * its way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RefreshControl, Text } from 'react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../test/helpers/app';
import { listOf } from '../../models/api/readers';
import { ShimmerListLoader } from '../../widgets/loaders/ShimmerListLoader';
import { BaseRepository } from '../BaseRepository';
import { LoadState, RefreshState } from '../refresh/RefreshState';
import { SwipeableController } from './SwipeableController';
import { SwipeableListView } from './SwipeableListView';

// the first page arrives while the shimmer stands in for the list, so its end finds no list bound
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

interface Item {
  id: number;
}

class ItemsRepository extends BaseRepository {
  /**
   * `start` is a page number, not a row offset: the simulated back end multiplies it by the
   * length. The rows are the first element of the answer's data, hence the `[0]` before they are
   * read.
   */
  fetchPage(start: number) {
    return this.request(
      () => this.post('Report/GetUserReports', { start, length: 10, LangId: 1 }),
      (data) => listOf((item) => item as Item)((data as unknown[])[0]),
    );
  }
}

class ItemsController extends SwipeableController<ItemsRepository> {
  items: Item[] = [];

  constructor(repo: ItemsRepository) {
    super('/items1', repo);
    // `items` is shallow: adding or removing a row is observed, while the rows themselves stay
    // plain objects. The methods are left as they are, not wrapped in actions.
    makeObservable<ItemsController, 'onCreate' | 'fetch' | 'onRefresh' | 'loadMore'>(this, {
      onCreate: false,
      fetch: false,
      onRefresh: false,
      clearAll: false,
      loadMore: false,
      items: observable.shallow,
    });
  }

  protected override onCreate() {
    // Turns the loading flag on before the request, so the shimmer stands in for the list during
    // the first load. `onRefresh` leaves this out, because a pull-down has its own indicator.
    this.setLoading(true);
    return this.fetch();
  }

  private async fetch() {
    // The page is read once, before the request is built, so the request keeps the number that was
    // current when the fetch began.
    const page = this.pagination.page;
    await this.fetchPage(this.items, () => this.repository.fetchPage(page));
  }

  protected override onRefresh() {
    // The list must start over before the fetch, because `fetch` takes its page number from the
    // pagination: after two loaded pages it would otherwise ask for page 2 instead of page 0.
    this.startOver(this.items);
    return this.fetch();
  }

  /** A change that reorders the list (e.g. every entry deleted): it starts over without asking. */
  clearAll() {
    // Nothing is fetched here, so the list stays empty until a pull-down or a refresh by program.
    this.startOver(this.items);
  }

  protected override loadMore() {
    return this.fetch();
  }
}

/**
 * Reads `items.length` while rendering, so as an observer it draws again when rows arrive or go.
 */
const ItemsScreen = observer(function ItemsScreen({ controller }: { controller: ItemsController }) {
  return (
    <ShimmerListLoader controller={controller}>
      <SwipeableListView
        controller={controller}
        itemCount={controller.items.length}
        itemBuilder={(index) => <Text>{`item ${controller.items[index]?.id}`}</Text>}
        emptyWidget={<Text>nothing here</Text>}
        failureTitle="The items could not be loaded"
      />
    </ShimmerListLoader>
  );
});

const TOTAL = 25;
/**
 * Ids run from 1 to 25 in order, so an id tells which page a row came from: 1 to 10 are page 0, 11
 * to 20 page 1 and 21 to 25 page 2.
 */
const all = Array.from({ length: TOTAL }, (_, index) => ({ id: index + 1 }));

/** A back end of 25 items in pages of 10; `hold` keeps answers back until released. */
function backend() {
  // One entry for each request waiting for its answer, in the order they were sent.
  const held: (() => void)[] = [];
  // `failNext` fails a single answer and then clears itself; `failAll` lasts until the test turns
  // it off.
  const state = { hold: false, failNext: false, failAll: false };
  const handler = (request: SentRequest): Answer | Promise<Answer> => {
    const { start, length } = request.body as { start: number; length: number };
    // The answer is worked out when it is given, not when the request comes in. For a held request
    // the failure flags are therefore read at its release, and a test may set them after sending.
    const answer = (): Answer => {
      if (state.failNext || state.failAll) {
        state.failNext = false;
        // The failure is told in the body, under a status of 200, so the list has to notice it
        // from the result and not from the transport.
        return { status: 200, data: { code: 500, result: false, message: 'the page could not be read' } };
      }
      // Page 2 gives slice(20, 30), which holds only the 5 remaining items; the total of 25 goes
      // with every page.
      return ok([all.slice(start * length, start * length + length)], { TotalCount: TOTAL });
    };
    if (!state.hold) return answer();
    return new Promise((resolve) => held.push(() => resolve(answer())));
  };
  const release = async () => {
    // A request may reach the handler a little after the event that caused it, so this waits until
    // at least one is held.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await act(async () => {
      // `splice(0)` empties the queue before the answers go out, so a request sent as a result of
      // them waits for the next release if `hold` is still on.
      for (const go of held.splice(0)) go();
    });
  };
  return { handler, state, release };
}

/**
 * Opens the screen with its first load already answered. `prepare` runs before the app starts,
 * which is the only chance to make that first load fail.
 */
async function openList(prepare: (server: ReturnType<typeof backend>) => void = () => undefined) {
  const server = backend();
  prepare(server);
  const app = await startTestApp(server.handler, { locale: 'en' });
  const controller = new ItemsController(new ItemsRepository());
  await act(async () => {
    controller.onInit();
  });
  render(<ItemsScreen controller={controller} />);
  // The page number of each request so far, in the order sent; a repeated number means the page
  // was asked for again.
  const starts = () => app.sent.map((request) => (request.body as { start: number }).start);
  const list = () => screen.getByTestId('swipeable-list');
  const endReached = async () => {
    await act(async () => {
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
  };
  // Calls the refresh control's handler directly, since no native pull gesture exists in the test.
  const pull = async () => {
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
  };
  return {
    controller,
    server,
    starts,
    endReached,
    pull,
    // Uses a query, which gives null for a missing footer instead of throwing, so tests can check
    // its absence.
    footer: () => screen.queryByTestId('swipeable-list-footer'),
  };
}

describe('a paged list', () => {
  // Follows 25 items through pages of 10, 10 and 5.
  test('asks for pages 0, 1, 2 in order and hides the footer after the last one', async () => {
    const { controller, starts, endReached, footer } = await openList();
    expect(starts()).toEqual([0]);
    expect(controller.items).toHaveLength(10);
    // The counter names the page to ask for next, so it is 1 once page 0 has arrived.
    expect(controller.pagination.page).toBe(1);
    expect(footer()).toBeTruthy();

    await endReached();
    expect(starts()).toEqual([0, 1]);
    expect(controller.items).toHaveLength(20);

    await endReached();
    expect(starts()).toEqual([0, 1, 2]);
    expect(controller.items.map((item) => item.id)).toEqual(all.map((item) => item.id));
    expect(controller.canLoadMore).toBe(false);
    // After the last page the counter is back at 0, so it is `canLoadMore` that keeps the end of
    // the list from loading page 0 again.
    expect(controller.pagination.page).toBe(0);
    expect(footer()).toBeNull();

    // no further page: reaching the end again asks for nothing
    await endReached();
    expect(starts()).toEqual([0, 1, 2]);
  });

  test('shows the shimmer only for the first load, not for a pull-down', async () => {
    const server = backend();
    // Held from the start, so the screen is rendered while the first load is still running.
    server.state.hold = true;
    await startTestApp(server.handler, { locale: 'en' });
    const controller = new ItemsController(new ItemsRepository());
    controller.onInit();
    render(<ItemsScreen controller={controller} />);
    expect(screen.getByTestId('shimmer-list-loader')).toBeTruthy();
    expect(screen.queryByTestId('swipeable-list')).toBeNull();
    await server.release();
    expect(screen.queryByTestId('shimmer-list-loader')).toBeNull();
    expect(screen.getByText('item 1')).toBeTruthy();

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // `hold` is still on, so the refresh stays in this state until the release below.
    expect(controller.refreshController.refreshState).toBe(RefreshState.refreshing);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByTestId('shimmer-list-loader')).toBeNull();
    await server.release();
    expect(controller.refreshController.refreshState).toBe(RefreshState.idle);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failed page keeps the items and the page, and the same page is asked for again', async () => {
    const { controller, server, starts, endReached, footer } = await openList();
    // Only the next answer fails; the second attempt at the same page succeeds without resetting
    // anything.
    server.state.failNext = true;
    await endReached();
    expect(starts()).toEqual([0, 1]);
    expect(controller.items).toHaveLength(10);
    expect(controller.pagination.page).toBe(1);
    // The load state has to return to idle after a failure too, since `endReached` refuses to
    // start from any other state.
    expect(controller.refreshController.loadState).toBe(LoadState.idle);
    expect(footer()).toBeTruthy();

    await endReached();
    expect(starts()).toEqual([0, 1, 1]);
    expect(controller.items).toHaveLength(20);
  });

  test('a pull-down reloads from the first page', async () => {
    const { controller, starts, endReached, pull } = await openList();
    await endReached();
    expect(controller.items).toHaveLength(20);
    await pull();
    expect(starts()).toEqual([0, 1, 0]);
    // The rows are replaced, not added to: ids 1 to 10 once, with the 10 rows of page 1 gone.
    expect(controller.items.map((item) => item.id)).toEqual(all.slice(0, 10).map((item) => item.id));
    expect(controller.pagination.page).toBe(1);
  });

  test('no refresh starts while a load runs, and no load while a refresh runs', async () => {
    const { controller, server, starts, endReached, pull } = await openList();

    // Stays on for the whole test, so both the load and the later refresh are caught halfway.
    server.state.hold = true;
    await endReached();
    expect(controller.refreshController.loadState).toBe(LoadState.loading);
    await pull();
    // A refresh by program passes the same idle check as a pull-down, so neither adds a request
    // while page 1 is loading.
    act(() => controller.triggerRefresh());
    expect(starts()).toEqual([0, 1]);
    expect(controller.refreshController.refreshState).toBe(RefreshState.idle);
    await server.release();
    expect(controller.items).toHaveLength(20);

    await pull();
    expect(controller.refreshController.refreshState).toBe(RefreshState.refreshing);
    await endReached();
    act(() => controller.triggerRefresh());
    expect(starts()).toEqual([0, 1, 0]);
    await server.release();
    expect(controller.items).toHaveLength(10);
    expect(controller.refreshController.refreshState).toBe(RefreshState.idle);
  });

  test('a refresh by program reloads from the first page', async () => {
    const { controller, starts, endReached } = await openList();
    await endReached();
    await act(async () => controller.triggerRefresh());
    expect(starts()).toEqual([0, 1, 0]);
    expect(controller.items).toHaveLength(10);
  });

  test('an empty first page shows the empty widget, turns the footer off and keeps page 0', async () => {
    // The outer array holds one empty list, the shape the repository reads its rows from.
    const app = await startTestApp(() => ok([[]], { TotalCount: 0 }), { locale: 'en' });
    const controller = new ItemsController(new ItemsRepository());
    await act(async () => controller.onInit());
    render(<ItemsScreen controller={controller} />);
    expect(screen.getByText('nothing here')).toBeTruthy();
    expect(screen.queryByTestId('swipeable-list-footer')).toBeNull();
    expect(controller.pagination.page).toBe(0);
    expect(controller.canLoadMore).toBe(false);
    // it can still be pulled down
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The first load and the pull-down make two requests, so an empty list is still able to
    // refresh.
    expect(app.sent).toHaveLength(2);
  });

  describe('when a page fails', () => {
    test('a failed first page shows what failed with "Try again", never the empty text; the retry loads it', async () => {
      const { controller, server, starts, endReached } = await openList((backend) => {
        backend.state.failAll = true;
      });
      expect(screen.getByTestId('swipeable-list-error')).toHaveTextContent('The items could not be loaded', {
        exact: false,
      });
      expect(screen.getByTestId('swipeable-list-error')).toHaveTextContent('the page could not be read', {
        exact: false,
      });
      // An empty list after a failure must not look like a list that has no entries.
      expect(screen.queryByText('nothing here')).toBeNull();
      // the empty list's end asks for nothing by itself: the error state stays until "Try again"
      await endReached();
      expect(starts()).toEqual([0]);

      // a retry that fails again keeps the error state; one that succeeds shows the rows
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      expect(starts()).toEqual([0, 0]);
      expect(screen.getByTestId('swipeable-list-error')).toBeTruthy();
      server.state.failAll = false;
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      expect(starts()).toEqual([0, 0, 0]);
      expect(screen.queryByTestId('swipeable-list-error')).toBeNull();
      expect(screen.getByText('item 1')).toBeTruthy();
      expect(controller.pagination.page).toBe(1);
    });

    test('the retry shows the placeholders meanwhile, and a pull-down retries without the empty text in between', async () => {
      const { server, starts, pull } = await openList((backend) => {
        backend.state.failNext = true;
      });
      // Set only now, after the failed first load, so that the retry is the request that stays
      // pending.
      server.state.hold = true;
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      expect(screen.getByTestId('shimmer-list-loader')).toBeTruthy();
      expect(starts()).toEqual([0, 0]);
      // The retry has already been sent, but its answer is made at the release, so this still
      // fails it.
      server.state.failNext = true;
      await server.release();
      expect(screen.getByTestId('swipeable-list-error')).toBeTruthy();

      await pull();
      expect(starts()).toEqual([0, 0, 0]);
      // The error stays visible while the pull-down is running, and gives way to rows only when
      // its answer arrives.
      expect(screen.getByTestId('swipeable-list-error')).toBeTruthy();
      expect(screen.queryByText('nothing here')).toBeNull();
      await server.release();
      expect(screen.getByText('item 10')).toBeTruthy();
    });

    test('a failed next page keeps the rows and offers to retry at the end, which asks for that page', async () => {
      const { controller, server, starts, endReached } = await openList();
      server.state.failNext = true;
      await endReached();
      expect(controller.items).toHaveLength(10);
      const retry = screen.getByTestId('swipeable-list-footer-error');
      expect(retry).toHaveTextContent('More could not be loaded', { exact: false });
      // With rows on screen the failure is shown in the footer alone, so the button pressed next
      // is the footer's.
      expect(screen.queryByTestId('swipeable-list-error')).toBeNull();

      await act(async () => fireEvent.press(screen.getByText('Try again')));
      expect(starts()).toEqual([0, 1, 1]);
      expect(controller.items).toHaveLength(20);
      expect(screen.queryByTestId('swipeable-list-footer-error')).toBeNull();
    });
  });

  describe('when the list starts over', () => {
    test('a page asked for before a pull-down is dropped when it arrives late', async () => {
      const { controller, server, starts, endReached, pull } = await openList();
      server.state.hold = true;
      await endReached();
      // the load of page 1 is on its way: the list starts over (every entry gone) and is pulled down
      act(() => controller.clearAll());
      // The pull-down is accepted although page 1 is still unanswered, because starting over has
      // set the load state back to idle.
      await pull();
      expect(starts()).toEqual([0, 1, 0]);
      await server.release();
      // page 0 of the new list only: the late page 1 did not come back
      expect(controller.items.map((item) => item.id)).toEqual(all.slice(0, 10).map((item) => item.id));
      // Had the late answer counted, ids 11 to 20 would be among the rows and the counter would
      // have moved past 1.
      expect(controller.pagination.page).toBe(1);
    });

    test('a list that starts over during a load can load and be pulled down again', async () => {
      const { controller, server, starts, endReached, pull } = await openList();
      server.state.hold = true;
      await endReached();
      act(() => controller.clearAll());
      // Checked before the held answer is released: the reset comes from starting over, not from
      // the old load finishing.
      expect(controller.refreshController.loadState).toBe(LoadState.idle);
      await server.release();
      // The answer to page 1 arrives after the list was emptied and must not fill it again.
      expect(controller.items).toHaveLength(0);
      server.state.hold = false;
      await pull();
      expect(starts()).toEqual([0, 1, 0]);
      expect(controller.items).toHaveLength(10);
    });
  });
});
