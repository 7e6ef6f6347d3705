/** The headers the back end wants on every call (the strict sandbox refuses a call without them). */
export const jsonType = { 'Content-Type': 'application/json; charset=utf-8' } as const;
