/* Before each test: the shared sheets are registered with the overlays, as start-up does. */
/* eslint-disable @typescript-eslint/no-require-imports */
beforeEach(() => {
  // required here, not at the top: the test file's module mocks are in place by now
  const { registerSheets } =
    require('../src/sheets/registerSheets') as typeof import('../src/sheets/registerSheets');
  registerSheets();
});
