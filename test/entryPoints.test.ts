/* The entry files: what runs when the bundle is evaluated, before any root is drawn. */
/* eslint-disable @typescript-eslint/no-require-imports */
import { builtFlavor } from '../src/environment/builtFlavor';
import { Flavor } from '../src/environment/Flavor';

jest.mock('../src/main', () => ({ start: jest.fn() }));
jest.mock('../src/fcm/messaging', () => ({ messaging: { setBackgroundMessageHandler: jest.fn() } }));

describe.each([
  ['index.ts', '../index', builtFlavor],
  ['index.prod.ts', '../index.prod', Flavor.prod],
])('%s', (_, entry, flavor) => {
  it('registers the background message handler before it starts the root (a headless start draws nothing)', () => {
    let start = jest.fn();
    let register = jest.fn();
    jest.isolateModules(() => {
      require(entry);
      start = require('../src/main').start;
      register = require('../src/fcm/messaging').messaging.setBackgroundMessageHandler;
    });
    expect(register).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(flavor);
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]!);
  });
});
