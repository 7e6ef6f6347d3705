/*
 * Checks the check-in code from the drawn picture to the phone's screen lock. Opened pages are
 * tested by decoding the rendered SVG with a real QR reader, while the rule for which visits get a
 * number is tested directly on checkInNumber(). The keep-awake hook is followed through spies: the
 * tag it locks with must be the tag it releases, and only after the lock was granted. Connectivity
 * is shared state and is reset after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import * as KeepAwake from 'expo-keep-awake';
import jsQR from 'jsqr';
import Svg, { Path } from 'react-native-svg';

import { held, nextFrame, ok } from '../../../../test/helpers/screen';
import { openVisitRoute, visitJson } from '../../../../test/helpers/visits';
import { Appointment } from '../../../models/appointment/Appointment';
import { navigation } from '../../../navigation/NavigationService';
import { connectionState } from '../../../services/connectivity/connectionState';
import { checkInNumber } from './checkIn';
import { useScreenKeptAwake } from './CheckInCode';

/** The keep-awake library's calls (its native side is the test environment's stand-in). */
const keepAwake = {
  activate: jest.spyOn(KeepAwake, 'activateKeepAwakeAsync'),
  deactivate: jest.spyOn(KeepAwake, 'deactivateKeepAwake'),
};

/** A confirmed visit still ahead, as the back end sends it. */
const current = (fields: Record<string, unknown> = {}) =>
  visitJson(4127, { VisitDate: '2099-03-09T00:00:00', StartTime: '11:00:00', StatusId: 2, ...fields });

/**
 * What a scanner at the desk reads from the code drawn on screen: the drawn
 * square (its light ground and the path of its dark modules) painted into
 * pixels, on a dark surround (a dark page around it), then decoded.
 */
function scanCode(): string | undefined {
  const code = screen.getByTestId('details-check-in-code');
  const svg = within(code).UNSAFE_getByType(Svg);
  // A viewBox reads "min-x min-y width height", so the third number is the width of the square,
  // counted in modules.
  const [, , side] = String(svg.props.viewBox).split(' ').map(Number) as [number, number, number];
  const d = String(within(code).UNSAFE_getByType(Path).props.d);
  // Captures column, row and length of each horizontal run. The \3 demands that the stroke back is
  // as long as the stroke out: "M2 3h7v1h-7z" is seven dark modules from column 2 in row 3, while
  // "h7v1h-6z" would not match.
  const runs = [...d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)].map((m) => m.slice(1).map(Number));
  // the whole path is runs of modules: nothing else drawn that a reader would have to ignore
  expect(runs.map(([x, y, n]) => `M${x} ${y}h${n}v1h-${n}z`).join('')).toBe(d);
  // Pixels per module, so the reader gets blocks and not single dots.
  const scale = 6;
  const surround = 4;
  // The surround is added on both sides. A square of 25 modules gives (25 + 8) * 6 = 198 pixels.
  const width = (side + 2 * surround) * scale;
  // Four bytes per pixel, in RGBA order. Filling with 255 makes every pixel opaque, which is why
  // paint() writes just the three colour bytes.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  // Takes its coordinates in modules, with 0, 0 at the corner of the drawn square; the surround
  // therefore starts at -4, which lands on pixel (-4 + 4) * 6 = 0.
  const paint = (x: number, y: number, w: number, h: number, value: number) => {
    for (let row = (y + surround) * scale; row < (y + surround + h) * scale; row += 1) {
      for (let column = (x + surround) * scale; column < (x + surround + w) * scale; column += 1) {
        // Index of the red byte. In an image 198 wide, row 1 and column 2 give (198 + 2) * 4 =
        // 800.
        const at = (row * width + column) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = value;
      }
    }
  };
  // The order counts, as later paint covers earlier: first the dark surround, then the light
  // square, then the dark runs. With dark all around, the light margin a reader needs has to come
  // from the drawn square itself.
  paint(-surround, -surround, side + 2 * surround, side + 2 * surround, 0);
  paint(0, 0, side, side, 255);
  for (const [x, y, n] of runs) paint(x!, y!, n!, 1, 0);
  // Without inversion attempts, a code drawn light on dark does not pass by being flipped. When
  // nothing is found jsQR returns null, and this function undefined.
  return jsQR(pixels, width, width, { inversionAttempts: 'dontInvert' })?.data;
}

const noNetwork = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

afterEach(() => connectionState.setOnline(true));

describe('the check-in code on a current visit', () => {
  it.each([
    ['en', '4127', 'Show this at the desk', 'Check-in code for reservation 4127'],
    ['ar', '٤١٢٧', 'اعرض هذا عند الاستقبال', 'رمز تسجيل الوصول للحجز رقم ٤١٢٧'],
  ] as const)(
    'in %s: the code reads as the plain number, the digits and the picture’s name in the language',
    async (language, digits, title, label) => {
      await openVisitRoute('/appointmentDetails', Appointment.fromJson(current()), {
        language,
        answers: { 'Visit/GetAppoiment': ok([current()]) },
      });
      const card = await screen.findByTestId('details-check-in');
      // The encoded value stays in plain digits in Arabic too, although the number printed for
      // people is localized.
      expect(scanCode()).toBe('4127');
      expect(within(card).getByText(title)).toBeTruthy();
      expect(screen.getByTestId('details-check-in-number')).toHaveTextContent(digits);
      const code = screen.getByTestId('details-check-in-code');
      expect(code.props.accessibilityRole).toBe('image');
      expect(code.props.accessibilityLabel).toBe(label);
    },
  );

  it('keeps the screen awake while the code shows; a reload that takes it away lets go', async () => {
    // Holds the reload back, so the code first shows from the appointment handed to the route and
    // the test chooses when the answer lands.
    const reload = held();
    await openVisitRoute('/appointmentDetails', Appointment.fromJson(current()), {
      answers: { 'Visit/GetAppoiment': () => reload.promise },
    });
    await screen.findByTestId('details-check-in');
    // The spies are made once for the file, so this count relies on their call log being empty
    // when the test starts.
    await waitFor(() => expect(keepAwake.activate).toHaveBeenCalledTimes(1));
    const [tag] = keepAwake.activate.mock.calls[0]!;
    expect(keepAwake.deactivate).not.toHaveBeenCalled();

    // cancelled at the clinic meanwhile: the reload brings the visit without a code
    await act(async () => reload.release(ok([current({ StatusId: 4, canCancle: false })])));
    await waitFor(() => expect(screen.queryByTestId('details-check-in')).toBeNull());
    // Compares the whole call log: exactly one release, with the tag that was locked. A second
    // release or a different tag would fail.
    await waitFor(() => expect(keepAwake.deactivate.mock.calls).toEqual([[tag]]));
    expect(keepAwake.activate).toHaveBeenCalledTimes(1);
  });

  it('leaving the visit lets the screen sleep again', async () => {
    const app = await openVisitRoute('/appointmentDetails', Appointment.fromJson(current()), {
      answers: { 'Visit/GetAppoiment': ok([current()]) },
    });
    await screen.findByTestId('details-check-in');
    await waitFor(() => expect(keepAwake.activate).toHaveBeenCalledTimes(1));
    const [tag] = keepAwake.activate.mock.calls[0]!;
    await act(async () => navigation.back());
    await waitFor(() => expect(app.stack()).toEqual(['/']));
    await waitFor(() => expect(keepAwake.deactivate.mock.calls).toEqual([[tag]]));
  });

  it('offline, the code shows from the visit kept on the device', async () => {
    // Awaiting confirmation here, confirmed in the answer; both statuses carry a code.
    const given = Appointment.fromJson(current({ StatusId: 1 }));
    // Read each time the answer function runs, so flipping it later affects the requests that
    // follow.
    let cut = false;
    await openVisitRoute('/appointmentDetails', given, {
      answers: { 'Visit/GetAppoiment': () => (cut ? noNetwork() : ok([current()])) },
    });
    // This first, online opening has to finish, since it is what puts the visit on the device for
    // the second one.
    await screen.findByTestId('details-check-in');
    await act(async () => navigation.back());

    cut = true;
    act(() => connectionState.setOnline(false));
    // opened from a card that lacks its status: only the kept visit says it is current
    act(
      () => void navigation.toNamed('/appointmentDetails', Appointment.fromJson(current({ StatusId: null }))),
    );
    await screen.findByTestId('details-kept');
    expect(screen.getByTestId('details-check-in-number')).toHaveTextContent('4127');
    expect(scanCode()).toBe('4127');
  });
});

describe('which visits have a code', () => {
  // 01:30 on 11 January in the clinic; still 10 January on a phone west of it
  const now = new Date('2027-01-10T22:30:00Z');
  // A default parameter replaces undefined only, so passing null really builds a visit without a
  // number, while leaving the argument out gives 9.
  const visit = (statusId: number | undefined, day: string | undefined, visitId: number | null = 9) => {
    const json: Record<string, unknown> = { VisitId: visitId, StatusId: statusId };
    // With no day given the field is left out altogether, which is the case of a day not known
    // yet.
    if (day) json.VisitDate = `${day}T00:00:00`;
    return Appointment.fromJson(json);
  };
  it.each([
    ['confirmed, today in the clinic', visit(2, '2027-01-11'), '9'],
    ['awaiting confirmation, tomorrow', visit(1, '2027-01-12'), '9'],
    ['confirmed, day not known yet', visit(2, undefined), '9'],
    ['confirmed, yesterday in the clinic though still today on the phone', visit(2, '2027-01-10'), undefined],
    ['completed', visit(3, '2027-01-12'), undefined],
    ['cancelled', visit(4, '2027-01-12'), undefined],
    ['rejected', visit(5, '2027-01-12'), undefined],
    ['expired', visit(6, '2027-01-12'), undefined],
    ['a status no one named', visit(42, '2027-01-12'), undefined],
    ['without a number', visit(2, '2027-01-12', null), undefined],
  ])('%s', (_name, appointment, expected) => {
    // The moment and the zone are passed in, so the result does not depend on the clock or zone of
    // the machine. At this moment Riyadh already has 11 January, so a visit on the 10th is past
    // and gives undefined.
    expect(checkInNumber(appointment, now, 'Asia/Riyadh')).toBe(expected);
  });

  it('a signed-out view of a visit shows none', async () => {
    await openVisitRoute('/appointmentDetails', Appointment.fromJson(current()), { signedIn: 'guest' });
    // Waits for a card that does appear; without this, the missing code could just mean that the
    // page had not been drawn yet.
    await screen.findByTestId('details-doctor');
    expect(screen.queryByTestId('details-check-in')).toBeNull();
  });
});

describe('keeping the screen awake', () => {
  // The smallest component that runs the hook, so mounting and unmounting it is all that happens
  // to the lock.
  function Shown() {
    useScreenKeptAwake();
    return null;
  }

  it('a lock still on its way when the code goes is let go once taken, not before', async () => {
    // Keeps the activation pending, so the unmount below falls between asking for the lock and
    // getting it.
    const taking = held<void>();
    keepAwake.activate.mockImplementationOnce(() => taking.promise);
    const view = render(<Shown />);
    const [tag] = keepAwake.activate.mock.calls[0]!;
    view.unmount();
    // Leaves room for a release made too early to show up before the check.
    await nextFrame();
    expect(keepAwake.deactivate).not.toHaveBeenCalled();
    await act(async () => taking.release());
    await waitFor(() => expect(keepAwake.deactivate.mock.calls).toEqual([[tag]]));
  });

  it('where no lock can be had (a browser without the API) nothing is let go and nothing throws', async () => {
    // The request itself is refused, so there is no lock to give back; a deactivate call after the
    // unmount would release something that was not taken.
    keepAwake.activate.mockImplementationOnce(() => Promise.reject(new Error('NotAllowedError')));
    const view = render(<Shown />);
    view.unmount();
    await nextFrame();
    expect(keepAwake.deactivate).not.toHaveBeenCalled();
  });
});
