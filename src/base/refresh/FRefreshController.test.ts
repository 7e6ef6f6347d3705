/*
 * Drives the refresh and load states of FRefreshController through sequences of calls and compares
 * the order in which they are reported. The shared set-up records each reported value in `seen`
 * and hands back the host and its release, so a test can watch the scrolling or unbind the list.
 */
import { FRefreshController } from './FRefreshController';
import { LoadState, RefreshState } from './RefreshState';

function bound() {
  const controller = new FRefreshController();
  const seen: (RefreshState | LoadState)[] = [];
  controller.setListener((value) => seen.push(value));
  const host = { scrollToTop: jest.fn() };
  const release = controller.bind(host);
  return { controller, seen, host, release };
}

describe('FRefreshController', () => {
  test('without a bound list every operation only prints its debug line', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const controller = new FRefreshController();
    const listener = jest.fn();
    controller.setListener(listener);
    controller.refresh();
    controller.finishRefresh();
    controller.finishLoad();
    controller.scrollTo();
    // With no host bound, endReached returns false without printing, so the five calls give four
    // lines.
    expect(controller.endReached(true)).toBe(false);
    expect(debug.mock.calls).toEqual(Array(4).fill(['No FRefresh is bound!']));
    expect(listener).not.toHaveBeenCalled();
    expect([controller.refreshState, controller.loadState]).toEqual([RefreshState.idle, LoadState.idle]);
  });

  test('a refresh runs through its states once and ends only when finished', () => {
    const { controller, seen } = bound();
    controller.refresh();
    // The state is already `refreshing`, so startRefresh returns false before it reports anything;
    // the same holds for the pull below.
    controller.refresh();
    expect(controller.pulled()).toBe(false);
    expect(seen).toEqual([RefreshState.preparingRefresh, RefreshState.refreshing]);
    controller.finishRefresh();
    expect(seen.slice(2)).toEqual([RefreshState.finishing, RefreshState.idle]);
    // finishing an idle refresh does nothing
    controller.finishRefresh();
    expect(seen).toHaveLength(4);
  });

  test('loads and refreshes exclude each other; finishLoad always leaves the load idle', () => {
    const { controller, seen } = bound();
    expect(controller.endReached(false)).toBe(false);
    expect(controller.endReached(true)).toBe(true);
    expect(controller.loadState).toBe(LoadState.loading);
    expect(controller.pulled()).toBe(false);
    expect(controller.endReached(true)).toBe(false);
    controller.finishLoad();
    // The load is idle by now, yet it passes through `finishing` once more, because setLoadState
    // skips a report just for an unchanged value. The six entries below are two from the start and
    // two from each finish.
    controller.finishLoad();
    expect(controller.loadState).toBe(LoadState.idle);
    expect(seen).toEqual([
      LoadState.preparingLoad,
      LoadState.loading,
      LoadState.finishing,
      LoadState.idle,
      LoadState.finishing,
      LoadState.idle,
    ]);

    expect(controller.pulled()).toBe(true);
    expect(controller.endReached(true)).toBe(false);
  });

  test('a released list forgets listener and states; an old release does not unbind a newer list', () => {
    const { controller, seen, host, release } = bound();
    controller.scrollTo();
    expect(host.scrollToTop).toHaveBeenCalledTimes(1);
    controller.refresh();
    // The release ends in dispose, which assigns the states directly and drops the listener, so
    // `seen` gets no `finishing` or `idle` from the running refresh.
    release();
    expect(controller.isBound).toBe(false);
    expect(controller.refreshState).toBe(RefreshState.idle);

    const newer = { scrollToTop: jest.fn() };
    controller.bind(newer);
    // The closure compares the bound host with the one it was made for; they differ now, so
    // nothing is disposed.
    release();
    expect(controller.isBound).toBe(true);
    controller.refresh();
    // the listener went with the first list
    expect(seen).toEqual([RefreshState.preparingRefresh, RefreshState.refreshing]);
  });
});
