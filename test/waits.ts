/*
 * Before each test: `waitFor` and `findBy…` wait up to 10 s for what they check. They return as soon as it holds;
 * the default second is too short on a machine whose every core is busy, where a screen takes longer to draw.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
beforeEach(() => {
  // required here, not at the top: the test file's module mocks are in place by now
  // (the entry without hooks of its own: those may not be added from inside a hook)
  const { configure } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  configure({ asyncUtilTimeout: 10_000 });
});
