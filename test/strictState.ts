/*
 * MobX runs at its strictest in tests, as in development (src/app/strictState.ts). MobX only warns; the warnings
 * that show a fault of the app's code are collected here and fail the test they happen in, with the place:
 * - a change of state outside an action (anywhere);
 * - a computed value read outside a reaction or an action by the app's code (it is worked out again each time);
 * - an observable read outside a reaction by the app's code while a view is drawn: that view does not observe
 *   what it shows and would not draw again when it changes.
 * The app's handlers, effects and answers read state outside reactions by design; MobX reports those in
 * development only. The tests' own reads (assertions) are free; a test that reads a computed value through the
 * app's code outside a reaction does so with `readState` (test/helpers/readState.ts).
 */
export type SlipKind = 'write' | 'computed' | 'read';

/** What a MobX warning says happened, or undefined for any other warning. */
export function slipKind(text: string): SlipKind | undefined {
  if (!/^\[mobx\]/i.test(text)) return undefined;
  if (/^\[mobx\] Computed value/i.test(text)) return 'computed';
  if (/being read outside a reactive context/.test(text)) return 'read';
  if (/without using an action|Side effects like changing state/.test(text)) return 'write';
  return undefined;
}

const OWN_FRAME =
  /\((?!.*node_modules)(.*\/(src|test)\/[^)]*)\)|at (?!.*node_modules)(\/.*\/(src|test)\/\S*)/;
/** React's frames while it draws a component (not while it runs effects). */
const DRAWING =
  /\b(beginWork|renderWithHooks|updateClassComponent|finishClassComponent|mountIndeterminateComponent)\b/;

/** The first frame of the app's or the tests' own code in a stack: where the state was touched. */
export function ownFrame(stack: string): string | undefined {
  for (const line of stack.split('\n').slice(1)) {
    if (/test\/strictState/.test(line)) continue;
    const match = OWN_FRAME.exec(line);
    if (match) return line.trim();
  }
  return undefined;
}

/** Whether a warning of this kind, with this stack, is a fault of the app's code (see above). */
export function isFault(kind: SlipKind, stack: string): boolean {
  if (kind === 'write') return true;
  const frame = ownFrame(stack);
  const byTest = frame === undefined || /\.test\.tsx?[:)]|\/test\//.test(frame);
  if (byTest) return false;
  return kind === 'computed' || DRAWING.test(stack);
}

const slips: string[] = [];

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  const kind = slipKind(text);
  if (kind) {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 200;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    if (isFault(kind, stack)) slips.push(`${text}\n    ${ownFrame(stack) ?? 'unknown place'}`);
  }
  warn(...args);
};

/** The faults seen since the last call (for the tests of this file). */
export function takeSlips(): string[] {
  return slips.splice(0);
}

beforeEach(() => {
  slips.length = 0;
});

afterEach(() => {
  const found = [...new Set(takeSlips())];
  if (found.length > 0) {
    throw new Error(
      `MobX: state changed outside an action, or read where nothing observes it:\n${found.join('\n')}`,
    );
  }
});
