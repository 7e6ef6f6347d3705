/**
 * axe-core rules the journeys' scan leaves out, each with its reason.
 * Keep this list short: a rule goes here only when its finding is not a fault of the app.
 */
export const excludedRules: Record<string, string> = {};
