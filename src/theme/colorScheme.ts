import { _getGlobalState, action, observable } from 'mobx';

/** The two looks of the app. */
export type ColorScheme = 'light' | 'dark';
/** The patient's choice on the account tab: the phone's appearance, or one look whatever the phone says. */
export type ColorSchemeChoice = 'system' | ColorScheme;
export const colorSchemeChoices: readonly ColorSchemeChoice[] = ['system', 'light', 'dark'];

export function isColorSchemeChoice(value: unknown): value is ColorSchemeChoice {
  return value === 'system' || value === 'light' || value === 'dark';
}

const state = observable(
  { system: 'light' as ColorScheme, choice: 'system' as ColorSchemeChoice },
  {},
  { deep: false, name: 'colorScheme' },
);
// the look now, kept beside the observable for reads where nothing observes (see colorSchemeNow)
let current: ColorScheme = 'light';
let currentChoice: ColorSchemeChoice = 'system';
// the look a sheet of styles is being built for (themedStyles), whatever the look now
let building: ColorScheme | undefined;

function settle(): void {
  currentChoice = state.choice;
  current = state.choice === 'system' ? state.system : state.choice;
}

/** What the phone's appearance says (Appearance's "light" or "dark"; anything else counts as light). */
export const setSystemColorScheme = action((scheme: string | null | undefined) => {
  state.system = scheme === 'dark' ? 'dark' : 'light';
  settle();
});

/** The patient's choice (the caller stores it). */
export const setColorSchemeChoice = action((choice: ColorSchemeChoice) => {
  state.choice = choice;
  settle();
});

/**
 * The look the app draws in now. Read inside a view (an observer), a computed value or an action,
 * it is observed: the view draws again when the look changes. Read elsewhere (a plain component, a
 * handler) it gives the look now without observing it, so that it never trips MobX's strict reads.
 */
export function colorSchemeNow(): ColorScheme {
  if (building) return building;
  if (_getGlobalState().allowStateReads) {
    return state.choice === 'system' ? state.system : state.choice;
  }
  return current;
}

/** The patient's choice (observed where read inside a view). */
export function colorSchemeChoice(): ColorSchemeChoice {
  return _getGlobalState().allowStateReads ? state.choice : currentChoice;
}

/** Runs `build` with `colorSchemeNow()` answering `scheme` (a sheet of styles built for one look). */
export function buildingFor<T>(scheme: ColorScheme, build: () => T): T {
  const outer = building;
  building = scheme;
  try {
    return build();
  } finally {
    building = outer;
  }
}
