/*
 * Checks that a controller's life follows the mounted view and not the render. A tab shares a
 * suspended boundary with a part that is not ready, so its first render is discarded; releasing
 * that part lets both mount, and unmounting then closes the controller. Static counters record the
 * steps across instances.
 */
import { act, render } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { BaseController } from './BaseController';
import { useViewController } from './useViewController';

class CountingController extends BaseController {
  static made = 0;
  static started = 0;
  static closed = 0;

  constructor() {
    super('/counting1');
    CountingController.made += 1;
  }

  protected override onCreate(): void {
    CountingController.started += 1;
  }

  protected override onDestroy(): void {
    CountingController.closed += 1;
  }
}

function Tab() {
  useViewController(() => new CountingController());
  return <Text>tab</Text>;
}

/** Suspends its first render, as a part whose code is still on its way. */
function makeLate() {
  let ready = false;
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    // `ready` is set before the promise resolves, so that React's retry finds the part ready and
    // does not suspend again.
    release = () => {
      ready = true;
      resolve();
    };
  });
  function Late() {
    // Throwing a pending promise makes the nearest `Suspense` show its fallback and render again
    // once it resolves.
    if (!ready) throw arrived;
    return <Text>late</Text>;
  }
  return { Late, release };
}

beforeEach(() => {
  // The counters are static and would otherwise carry over into another test.
  CountingController.made = 0;
  CountingController.started = 0;
  CountingController.closed = 0;
});

describe('useViewController', () => {
  it('starts a controller only for a view that was mounted, once, and closes it with the view', async () => {
    const { Late, release } = makeLate();
    const view = render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Tab />
        <Late />
      </Suspense>,
    );
    expect(JSON.stringify(view.toJSON())).toContain('waiting');
    // the render that suspended was thrown away: nothing was started for it
    expect(CountingController.started).toBe(0);

    // The async `act` waits for the retry and the layout effects, where `onInit` is called.
    await act(async () => release());
    expect(JSON.stringify(view.toJSON())).toContain('tab');
    expect(CountingController.started).toBe(1);

    view.unmount();
    expect(CountingController.closed).toBe(1);
  });
});
