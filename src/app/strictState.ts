import { configure } from 'mobx';

/**
 * MobX at its strictest, for development and tests: state changes only
 * inside actions, and observables and computed values read only where
 * something reacts to them (views, reactions, computed values) or inside an
 * action. MobX says so in a warning beginning "[MobX]"; the tests fail on it.
 */
export function configureStrictState(): void {
  configure({
    enforceActions: 'observed',
    computedRequiresReaction: true,
    observableRequiresReaction: true,
  });
}
