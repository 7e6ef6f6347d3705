import { expect, passSplash, test } from '../fixtures';
import { pageDirection } from '../helpers/app';
import {
  chooseDay,
  chooseDoctorWithFreeDays,
  chooseSlot,
  chooseSpeciality,
  openDoctor,
  type Pick,
} from '../helpers/booking';
import { scanA11y } from '../helpers/axe';
import { guestWithGuideSeen, signInThroughStorage } from '../helpers/session';
import type { Page } from '@playwright/test';

/** x of the middle of an element. */
async function centreX(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box.x + box.width / 2;
}

const journeys = [
  {
    language: 'ar',
    // Cardiology
    search: 'القلب',
    speciality: 'speciality-2',
    title: 'حجز موعد',
    bookNow: 'احجز الآن',
    success: 'تم تأكيد الموعد بنجاح',
    sunday: 'أحد',
    saturday: 'سبت',
  },
  {
    language: 'en',
    search: 'Derma',
    speciality: 'speciality-5',
    title: 'Reserve Appointment',
    bookNow: 'Book Now',
    success: 'Appointment Confirmed Successfully',
    sunday: 'Sun',
    saturday: 'Sat',
  },
] as const;

test.describe('booking a visit', () => {
  for (const journey of journeys) {
    test(`in ${journey.language}: speciality, clinic, doctor, day, slot, confirmation, then the slot is taken`, async ({
      page,
      request,
    }) => {
      await signInThroughStorage(page, request, { language: journey.language });
      await page.goto('/');
      await passSplash(page);
      await expect(page).toHaveURL(/\/home$/);
      expect(await pageDirection(page)).toBe(journey.language === 'ar' ? 'rtl' : 'ltr');

      const speciality = await chooseSpeciality(page, journey.search, journey.speciality, { scan: true });
      const doctor = await chooseDoctorWithFreeDays(page, undefined, { scan: true });

      // the calendar runs with the language: weeks from Sunday at the start, the previous month at the start
      const rtl = journey.language === 'ar';
      const sunday = await centreX(page, `doctor-calendar.header.dayName_${journey.sunday}`);
      const saturday = await centreX(page, `doctor-calendar.header.dayName_${journey.saturday}`);
      expect(rtl ? sunday > saturday : sunday < saturday).toBe(true);
      const previous = await centreX(page, 'calendar-previous');
      const next = await centreX(page, 'calendar-next');
      expect(rtl ? previous > next : previous < next).toBe(true);
      await scanA11y(page, 'doctor details');

      const day = await chooseDay(page);
      const { slot, time } = await chooseSlot(page);
      const pick: Pick = { speciality, ...doctor, day, slot };
      await scanA11y(page, 'doctor details, slot chosen');

      await page.getByRole('button', { name: journey.bookNow }).click();
      await expect(page).toHaveURL(/\/confirmReservation$/);
      await expect(page.getByTestId('confirm-date-value')).toContainText(time);
      await scanA11y(page, 'confirm reservation');

      const bookings: unknown[] = [];
      page.on('request', (sent) => {
        if (sent.url().endsWith('/api/Visit/CreateAppoiment')) bookings.push(sent.postDataJSON());
      });
      await page.getByTestId('reserve-now-pressable').click();
      const dialog = page.getByTestId('overlay-dialog');
      await expect(dialog.getByText(journey.success)).toBeVisible();
      await scanA11y(page, 'booking success');
      expect(bookings).toHaveLength(1);
      expect(bookings[0]).toMatchObject({ VisitDate: `${day}T00:00:00.000`, Notes: '' });

      await page.getByTestId('success-sheet-button').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('bottom-bar-item-1')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('appointments-tab')).toBeVisible();
      // the new visit is listed under Current
      await expect(page.getByTestId('appointments-group-0')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('appointments-list')).toContainText(time);
      await scanA11y(page, 'appointments tab');

      // the booked slot is no longer offered
      await page.goto('/');
      await passSplash(page);
      await expect(page).toHaveURL(/\/home$/);
      await chooseSpeciality(page, journey.search, journey.speciality);
      await openDoctor(page, pick);
      await chooseDay(page, day);
      await expect(page.getByTestId('selected-day')).toBeVisible();
      await expect(page.getByTestId(slot)).toHaveCount(0);
    });
  }

  test('a guest pressing "Book Now" gets the must-login sheet and stays on the page', async ({ page }) => {
    await guestWithGuideSeen(page, 'ar');
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('guest-button').click();
    await expect(page).toHaveURL(/\/home$/);

    // Pediatrics
    await chooseSpeciality(page, 'الأطفال', 'speciality-3');
    await chooseDoctorWithFreeDays(page);
    await chooseDay(page);
    await chooseSlot(page);
    await page.getByTestId('book-now-pressable').click();
    await expect(page.getByTestId('must-login-sheet')).toBeVisible();
    await expect(page).toHaveURL(/\/doctorDetails$/);
    await scanA11y(page, 'must-login sheet');
  });
});
