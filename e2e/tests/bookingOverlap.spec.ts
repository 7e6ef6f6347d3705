/*
 * Walks one booking from the speciality to the confirmation page, then makes the read of the
 * current visits fail with a 502 before the last button is pressed. The booking must still go out,
 * exactly once, with no confirmation sheet in between.
 */
import { expect, passSplash, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import {
  busyDays,
  chooseDay,
  chooseDoctorWithFreeDays,
  chooseSlot,
  chooseSpeciality,
} from '../helpers/booking';
import { signInThroughStorage } from '../helpers/session';

test.describe('booking when the current visits cannot be read', () => {
  test('in en: the booking goes out without the overlap question', async ({ page, request }) => {
    const { token } = await signInThroughStorage(page, request, { language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await chooseSpeciality(page, 'Derma', 'speciality-5');
    await chooseDoctorWithFreeDays(page);
    await chooseDay(page, undefined, await busyDays(request, token));
    await chooseSlot(page);
    await page.getByTestId('book-now-pressable').click();
    await expect(page).toHaveURL(/\/confirmReservation$/);

    // the look-up of the current visits fails once; the back end still checks the booking itself
    await page.route(
      '**/api/Visit/GetMyAppoiments',
      (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
      { times: 1 },
    );
    // The route above and this listener both have to be in place before the button is pressed,
    // since neither sees a request sent earlier.
    const bookings: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/Visit/CreateAppoiment')) bookings.push(sent.url());
    });
    await page.getByTestId('reserve-now-pressable').click();
    await expect(
      page.getByTestId('overlay-dialog').getByText('Appointment Booked: Awaiting Confirmation'),
    ).toBeVisible();
    // Checked after the success dialog is visible: asked right after the press, a count of nought
    // could pass before a sheet had time to open.
    await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);
    expect(bookings).toHaveLength(1);
    await scanA11y(page, 'booked without the overlap question');
  });
});
