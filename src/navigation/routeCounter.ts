import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * Counts the routes opened in the navigator; sheets and dialogs are not
 * routes and never count. A screen's tag is its route name followed by the
 * counter's value when the screen's objects are made, so the same route
 * open twice gets two tags.
 */
let counter = 0;
let lastKeys: string[] | undefined;

export function routeCounter(): number {
  return counter;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function keysOf(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).map((route) => route.key ?? route.name);
}

/**
 * Updates the counter from a change of the navigator's routes: a pop lowers
 * it by one per route taken away; a push raises it by one; a replace by one;
 * a reset by one for the new route and one for each route it removed.
 */
export function onNavigatorStateChange(state: AnyState | undefined): void {
  const keys = keysOf(state);
  if (lastKeys === undefined) {
    lastKeys = keys;
    return;
  }
  const before = new Set(lastKeys);
  const after = new Set(keys);
  const added = keys.filter((key) => !before.has(key)).length;
  const removed = lastKeys.filter((key) => !after.has(key)).length;
  lastKeys = keys;
  if (added === 0) counter -= removed;
  else if (added === 1 && removed === 1) counter += 1;
  else counter += added + removed;
}

/** A navigator that (re)starts reports its first routes without counting them. */
export function syncRouteKeys(state: AnyState | undefined): void {
  lastKeys = keysOf(state);
}

const tagsInUse = new Set<string>();

/**
 * The tag of a route being drawn: its name and the counter's value, or the
 * next value not in use when routes drawn together (a stack set up at once)
 * would share one. Given back with `releaseRouteTag` when the route goes.
 */
export function claimRouteTag(name: string): string {
  let value = counter;
  while (tagsInUse.has(name + String(value))) value += 1;
  const tag = name + String(value);
  tagsInUse.add(tag);
  return tag;
}

export function releaseRouteTag(tag: string): void {
  tagsInUse.delete(tag);
}

/** For tests: back to the state at process start. */
export function resetRouteCounter(initialKeys?: string[]): void {
  counter = 0;
  lastKeys = initialKeys;
  tagsInUse.clear();
}
