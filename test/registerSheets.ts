/* Before each test: the shared sheets are registered with the overlays, as start-up does, and their file is
   loaded, so that a sheet draws in the frame it opens. */
/* eslint-disable @typescript-eslint/no-require-imports */
beforeEach(async () => {
  // required here, not at the top: the test file's module mocks are in place by now
  const { loadSheets, registerSheets } =
    require('../src/sheets/registerSheets') as typeof import('../src/sheets/registerSheets');
  registerSheets();
  await loadSheets();
});
