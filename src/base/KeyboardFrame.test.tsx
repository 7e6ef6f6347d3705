/*
 * Renders real routes on both platforms and checks that their text fields, a chat button and a
 * field in a sheet each sit inside a keyboard frame with the `padding` behaviour. Each check finds
 * an element and lets `frameOf` climb from it to the nearest frame.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Platform, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderRoute } from '../../test/helpers/screen';
import { PhonePinArgs } from '../models/route_args/PhonePinArgs';
import { PinScreenPath } from '../models/enums/PinScreenPath';
import { overlayStore } from './overlays/OverlayStore';

/** The keyboard frame around a field, with the behaviour it was given, or undefined. */
function frameOf(field: ReactTestInstance): { behavior?: string } | undefined {
  // Climbs from the parent to the root and stops at the closest frame. Without one the result is
  // undefined, which fails `toMatchObject`.
  for (let node = field.parent; node; node = node.parent) {
    if (node.props.testID === 'keyboard-frame') return node.props;
  }
  return undefined;
}

/**
 * Waits until at least one field is there, since a loop over no fields would pass without checking
 * anything.
 */
async function fieldsOf(): Promise<ReactTestInstance[]> {
  return waitFor(() => {
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.length).toBeGreaterThan(0);
    return fields;
  });
}

// The edge-to-edge Android windows ignore adjustResize: a frame that makes room on iOS only leaves the
// lower fields and buttons under the keyboard there.
describe.each(['android', 'ios'] as const)(
  'on %s every field sits in a frame that makes room for the keyboard',
  (os) => {
    // The platform has to be set before the route renders, because the frame's behaviour is read
    // from the rendered props.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it.each([
      ['/login', undefined, {}],
      ['/phonePin', new PhonePinArgs(PinScreenPath.createAccount, '512345678'), { under: ['/login'] }],
      ['/changePassword', undefined, { signedIn: true }],
      ['/contactUs', undefined, { signedIn: true }],
    ] as const)('%s', async (route, argument, options) => {
      await renderRoute(route, argument as never, options as never);
      for (const field of await fieldsOf()) expect(frameOf(field)).toMatchObject({ behavior: 'padding' });
    });

    it('the support chat’s reply button, under which its sheet opens', async () => {
      await renderRoute('/technicalSupportChat', undefined, { signedIn: true });
      expect(frameOf(await screen.findByTestId('chat-reply'))).toMatchObject({ behavior: 'padding' });
    });

    it('in a sheet', async () => {
      await renderRoute('/login', undefined);
      void overlayStore.open({
        kind: 'sheet',
        dismissible: true,
        render: () => (
          <View>
            <TextInput testID="sheet-field" />
          </View>
        ),
      });
      // The sheet is opened through the store after the page has rendered, so its field is awaited
      // rather than looked up at once.
      const field = await screen.findByTestId('sheet-field');
      expect(frameOf(field)).toMatchObject({ behavior: 'padding' });
    });
  },
);
