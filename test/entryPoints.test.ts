/* The entry files: what runs when the bundle is evaluated, before any root is drawn. */
/* eslint-disable @typescript-eslint/no-require-imports */
import { builtFlavor } from '../src/environment/builtFlavor';
import { Flavor } from '../src/environment/Flavor';

jest.mock('../src/main', () => ({ start: jest.fn() }));
jest.mock('../src/fcm/messaging', () => ({ messaging: { setBackgroundMessageHandler: jest.fn() } }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn(() => false) }));

describe.each([
  ['index.ts', '../index', builtFlavor],
  ['index.prod.ts', '../index.prod', Flavor.prod],
])('%s', (_, entry, flavor) => {
  it('registers the background message handler before it starts the root (a headless start draws nothing)', () => {
    let start = jest.fn();
    let register = jest.fn();
    // The isolated registry evaluates the entry afresh for each test. The mocks are fetched inside
    // the same callback because their factories run again per registry: fetched outside, they
    // would be other functions, with no calls recorded.
    jest.isolateModules(() => {
      require(entry);
      start = require('../src/main').start;
      register = require('../src/fcm/messaging').messaging.setBackgroundMessageHandler;
    });
    expect(register).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(flavor);
    // Jest numbers calls across all mocks in one sequence, so the two numbers compare; the call
    // counts alone would pass in either order.
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]!);
  });

  it('defines the background look-up for earlier times before it starts the root', () => {
    let start = jest.fn();
    let define = jest.fn();
    jest.isolateModules(() => {
      require(entry);
      start = require('../src/main').start;
      define = require('expo-task-manager').defineTask;
    });
    expect(define).toHaveBeenCalledTimes(1);
    // The first argument is the task's name, so renaming the task in the source means changing it
    // here too.
    expect(define.mock.calls[0]![0]).toBe('vellora-visit-watch');
    expect(define.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]!);
  });
});
