/* After each test file: nothing a test left behind keeps the worker alive. */
/* eslint-disable @typescript-eslint/no-require-imports */
afterAll(() => {
  // a top message still shown holds its 5-second timer, which would keep the worker from exiting
  const { flashStore } =
    require('../src/services/FlashHelper') as typeof import('../src/services/FlashHelper');
  flashStore.dismiss();
});
