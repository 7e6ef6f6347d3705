/*
 * Books visits through the app's screens and checks the outcome both on the page and in the
 * requests it sends. A journey goes from speciality to clinic and doctor, then day, slot and
 * confirmation, and what one step returns is kept for later steps, such as finding the same slot
 * again. Alongside the browser, call talks to the back end directly, to compare lists or to
 * prepare a clashing visit for the same patient. Request listeners are attached before the action
 * they observe, since requests sent earlier are not replayed to them.
 */
import { expect, passSplash, test } from '../fixtures';
import { pageDirection } from '../helpers/app';
import {
  busyDays,
  chooseDay,
  chooseDoctorWithFreeDays,
  chooseSlot,
  chooseSpeciality,
  openDoctor,
  type Pick,
} from '../helpers/booking';
import { scanA11y } from '../helpers/axe';
import { jsonType } from '../helpers/api';
import { enterAsGuest, signInThroughStorage } from '../helpers/session';
import type { APIRequestContext, Page } from '@playwright/test';

/**
 * Results arrive as a list of lists; the rows used throughout are those of the first inner list,
 * which may be absent.
 */
type Envelope<T> = { code: number; message: string; listResult?: T[][] };

/** A call to the sandbox as the app makes it. */
async function call<T>(
  request: APIRequestContext,
  path: string,
  data: Record<string, unknown>,
  token?: string,
): Promise<Envelope<T>> {
  // Without a token no Authorization header is sent at all, which is how the doctor and slot lists
  // are asked for here; booking needs the patient's token.
  const answer = await request.post(`/api/${path}`, {
    headers: { ...jsonType, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    data,
  });
  // The HTTP status is not examined and the type is only asserted. Callers judge by code or treat
  // a missing listResult as empty, while a body that is not JSON throws here.
  return (await answer.json()) as Envelope<T>;
}

/**
 * Counted from zero, hence the minus one below: in 2026-12-22 the month 12 picks entry 11, Dec.
 * The names stay English in both languages.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** yyyy-MM-dd as the app writes "DayDate" (2026-Dec-22). */
const dayDate = (key: string) =>
  `${key.slice(0, 4)}-${MONTHS[Number(key.slice(5, 7)) - 1]}-${key.slice(8, 10)}`;

/**
 * VisitTimeDetailId identifies the slot when booking, and the page's slot test ids end in the same
 * number.
 */
type Slot = { StartTime: string; EndTime: string; VisitTimeDetailId: number };

/**
 * Books, through the back end, a visit of another doctor at the same time as
 * `slot` on `day`, at any branch; gives the doctor's id.
 */
async function bookSameTimeElsewhere(
  request: APIRequestContext,
  token: string,
  day: string,
  slot: Slot,
  exceptDoctor: number,
): Promise<number> {
  // Tries branches and doctors one after another and stops at the first booking accepted, so a
  // single extra visit is created.
  for (let branch = 1; branch <= 23; branch += 1) {
    const doctors = await call<{ Id: number }>(request, 'Doctor/GetDoctors', {
      SpesialistId: 0,
      BranchId: String(branch),
      SearchValue: '',
      start: 0,
      length: 50,
      LangId: 1,
    });
    for (const doctor of doctors.listResult?.[0] ?? []) {
      // Booking with the chosen doctor would take the very slot the test is about to reserve, so
      // that doctor is passed over at every branch.
      if (doctor.Id === exceptDoctor) continue;
      const slots = await call<Slot>(request, 'Doctor/GetDoctorTimeDetails', {
        DoctorId: String(doctor.Id),
        BranchId: String(branch),
        DayDate: dayDate(day),
        LangId: 1,
      });
      // Start times are compared as text and must be identical; a slot that merely overlaps is not
      // picked, and the end time is not looked at.
      const same = (slots.listResult?.[0] ?? []).find((entry) => entry.StartTime === slot.StartTime);
      if (!same) continue;
      // The token makes this a visit of the signed-in patient, which is what creates the clash.
      // The slot id must be the one found for this doctor, not that of the slot passed in.
      const booked = await call(
        request,
        'Visit/CreateAppoiment',
        {
          BranchId: branch,
          DoctorId: doctor.Id,
          VisitDate: `${day}T00:00:00.000`,
          VisitTimeDetailId: same.VisitTimeDetailId,
          Notes: '',
        },
        token,
      );
      // With another code the search simply goes on to the next doctor.
      if (booked.code === 200) return doctor.Id;
    }
  }
  // Stops the test here with a clear reason; without a clashing visit the later checks would fail
  // in a misleading way.
  throw new Error(`no other doctor has a slot at ${slot.StartTime} on ${day}`);
}

/** x of the middle of an element. */
async function centreX(page: Page, testId: string): Promise<number> {
  // Playwright gives null for an element that is not visible, so that case becomes an error naming
  // the element instead of a failure on box.x.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box.x + box.width / 2;
}

/**
 * The constant assertion keeps language as 'ar' or 'en'; widened to string it would not fit the
 * options of signInThroughStorage. The sunday and saturday labels complete the test ids of the
 * calendar's header.
 */
const journeys = [
  {
    language: 'ar',
    // Cardiology
    search: 'القلب',
    speciality: 'speciality-2',
    title: 'حجز موعد',
    bookNow: 'احجز الآن',
    // a new booking awaits the clinic's confirmation
    success: 'تم حجز الموعد: بانتظار التأكيد',
    sunday: 'أحد',
    saturday: 'سبت',
  },
  {
    language: 'en',
    search: 'Derma',
    speciality: 'speciality-5',
    title: 'Reserve Appointment',
    bookNow: 'Book Now',
    success: 'Appointment Booked: Awaiting Confirmation',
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
      const session = await signInThroughStorage(page, request, { language: journey.language });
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
      // x grows to the right whatever the language, so the start of the week has the larger x in
      // Arabic. Sunday at 340 and Saturday at 40 would pass there and fail in English.
      expect(rtl ? sunday > saturday : sunday < saturday).toBe(true);
      const previous = await centreX(page, 'calendar-previous');
      const next = await centreX(page, 'calendar-next');
      expect(rtl ? previous > next : previous < next).toBe(true);
      await scanA11y(page, 'doctor details');

      // No day is asked for, so chooseDay settles on one itself, given what busyDays reports for
      // this patient. The returned day is kept to check the request and to come back to it later.
      const day = await chooseDay(page, undefined, await busyDays(request, session.token));
      const { slot, time } = await chooseSlot(page);
      // Gathers the choices so that openDoctor can return to exactly this doctor after the
      // booking.
      const pick: Pick = { speciality, ...doctor, day, slot };
      await scanA11y(page, 'doctor details, slot chosen');

      await page.getByRole('button', { name: journey.bookNow }).click();
      await expect(page).toHaveURL(/\/confirmReservation$/);
      await expect(page.getByTestId('confirm-date-value')).toContainText(time);
      await scanA11y(page, 'confirm reservation');

      const bookings: unknown[] = [];
      // Attached before the button is pressed and left in place, so a second submission would be
      // recorded as well.
      page.on('request', (sent) => {
        if (sent.url().endsWith('/api/Visit/CreateAppoiment')) bookings.push(sent.postDataJSON());
      });
      await page.getByTestId('reserve-now-pressable').click();
      const dialog = page.getByTestId('overlay-dialog');
      await expect(dialog.getByText(journey.success)).toBeVisible();
      await scanA11y(page, 'booking success');
      // Read after the success text is shown, when the request has been answered; two entries
      // would mean the visit was sent twice.
      expect(bookings).toHaveLength(1);
      // VisitDate carries the day with its time at zero. The hour of the visit is not in this
      // field.
      expect(bookings[0]).toMatchObject({ VisitDate: `${day}T00:00:00.000`, Notes: '' });

      await page.getByTestId('success-sheet-button').click();
      await expect(page).toHaveURL(/\/home$/);
      // Item 1 of the bottom bar is the appointments tab, so the app must land there and not just
      // on the home address.
      await expect(page.getByTestId('bottom-bar-item-1')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('appointments-tab')).toBeVisible();
      // the new visit is listed under Current
      await expect(page.getByTestId('appointments-group-0')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('appointments-list')).toContainText(time);
      await scanA11y(page, 'appointments tab');

      // the booked slot is no longer offered
      await page.goto('/');
      // Loading the address starts the app afresh, so the slots seen next do not come from the
      // state of the earlier screens.
      await passSplash(page);
      await expect(page).toHaveURL(/\/home$/);
      await chooseSpeciality(page, journey.search, journey.speciality);
      // Goes back to the recorded doctor; choosing one with free days again could end at somebody
      // else, where the missing slot would prove nothing.
      await openDoctor(page, pick);
      await chooseDay(page, day);
      // Makes sure the day is selected first, because a count of zero would also hold on a page
      // that shows no slots yet.
      await expect(page.getByTestId('selected-day')).toBeVisible();
      await expect(page.getByTestId(slot)).toHaveCount(0);
    });
  }

  test('a guest pressing "Book Now" gets the must-login sheet and stays on the page', async ({ page }) => {
    await enterAsGuest(page, 'ar');
    await expect(page).toHaveURL(/\/home$/);

    // Pediatrics
    await chooseSpeciality(page, 'الأطفال', 'speciality-3');
    await chooseDoctorWithFreeDays(page);
    await chooseDay(page);
    await chooseSlot(page);
    await page.getByTestId('book-now-pressable').click();
    await expect(page.getByTestId('must-login-sheet')).toBeVisible();
    // The sheet lies over the doctor's page; the guest is not taken to the sign-in or the
    // confirmation.
    await expect(page).toHaveURL(/\/doctorDetails$/);
    await scanA11y(page, 'must-login sheet');
  });

  test('Pediatrics at Al Malqa lists only the doctors who work there, each with free days there', async ({
    page,
    request,
  }) => {
    await enterAsGuest(page, 'ar');
    await expect(page).toHaveURL(/\/home$/);
    const lists: Record<string, unknown>[] = [];
    // Set up before the speciality is chosen, so that the first entry in lists is the first
    // request the app makes for doctors.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/Doctor/GetDoctors')) lists.push(sent.postDataJSON());
    });
    await chooseSpeciality(page, 'الأطفال', 'speciality-3');
    // Al Malqa is the second branch
    await page.getByTestId('clinic-2').click();
    await expect(page).toHaveURL(/\/doctorsList$/);
    const cards = page.locator('[data-testid^="doctor-"][data-testid$="-reserve"]');
    // Reading the cards below does not wait for them, so one has to be visible first.
    await expect(cards.first()).toBeVisible();
    expect(lists[0]).toMatchObject({ SpesialistId: '3', BranchId: '2', start: 0 });
    // Strips both ends of the test id, which is why the pattern has the g flag: doctor-12-reserve
    // becomes 12.
    const listed = (
      await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
    ).map((id) => Number(id.replace(/^doctor-|-reserve$/g, '')));

    // without the branch the speciality has more doctors: the list is narrowed
    const all = await call<{ Id: number }>(request, 'Doctor/GetDoctors', {
      SpesialistId: '3',
      start: 0,
      length: 50,
      LangId: 2,
    });
    expect((all.listResult?.[0] ?? []).length).toBeGreaterThan(listed.length);
    const now = new Date();
    for (const doctor of listed) {
      let days = 0;
      // Covers this month and the next, numbered from 1. In June getMonth gives 5, hence 6 and 7;
      // in December it gives 11, hence 12 and, by the remainder, 1.
      for (const month of [now.getMonth() + 1, ((now.getMonth() + 1) % 12) + 1]) {
        const times = await call(request, 'Doctor/GetDoctorTimes', {
          DoctorId: String(doctor),
          BranchId: '2',
          MonthId: String(month),
          LangId: 2,
        });
        // A month without a list adds nothing, so the doctor passes if either month has a free
        // day.
        days += times.listResult?.[0]?.length ?? 0;
      }
      expect(days, `doctor ${doctor} has free days at Al Malqa`).toBeGreaterThan(0);
    }

    // the first doctor's page opens on a free day, with its slots
    const monthsAsked: string[] = [];
    // Records the months the page asks for, starting before the card is opened so that the first
    // one counts too. Calls made through the request fixture do not pass through the page and are
    // not included.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/Doctor/GetDoctorTimes'))
        monthsAsked.push(String(sent.postDataJSON().MonthId));
    });
    await cards.first().click();
    await expect(page).toHaveURL(/\/doctorDetails$/);
    await expect(page.getByTestId('slots-loader')).toHaveCount(0, { timeout: 15_000 });
    const selected = page.locator('[data-testid^="calendar-day-"][aria-pressed="true"]');
    // What remains after the prefix is the day's key, which the dot of the same day also carries
    // in its test id.
    const key = ((await selected.getAttribute('data-testid')) ?? '').replace('calendar-day-', '');
    await expect(page.getByTestId(`calendar-dot-${key}`)).toBeVisible();
    await expect(page.locator('[data-testid^="slot-"][role="button"]').first()).toBeVisible();
    await expect(page.getByTestId('no-slots')).toHaveCount(0);

    // each month shown is asked for once, and its free days carry dots
    const before = monthsAsked.length;
    await page.getByTestId('calendar-next').click();
    // The request follows the click with some delay, so the length is polled instead of read once.
    await expect.poll(() => monthsAsked.length).toBe(before + 1);
    await expect(page.locator('[data-testid^="calendar-dot-"]').first()).toBeVisible();
    await page.getByTestId('calendar-previous').click();
    await page.getByTestId('calendar-next').click();
    await expect(page.locator('[data-testid^="calendar-dot-"]').first()).toBeVisible();
    // Going back and forth must not ask again: if one month was asked for before, the count is 2
    // after the first step forward and still 2 here.
    expect(monthsAsked).toHaveLength(before + 1);
    // a slot that cannot be booked says so to assistive technology
    for (const locked of await page.locator('[data-testid$="-lock"]').all()) {
      // The XPath steps up to the parent, because the disabled state belongs to the slot and not
      // to the lock drawn inside it.
      await expect(locked.locator('xpath=..')).toHaveAttribute('aria-disabled', 'true');
    }
    await scanA11y(page, 'doctor details, next month');
  });

  test('closing the success dialog with × leads to the new visit, not back to "Reserve Now"', async ({
    page,
    request,
  }) => {
    const session = await signInThroughStorage(page, request, { language: 'ar' });
    await page.goto('/');
    await passSplash(page);
    await chooseSpeciality(page, 'الجلد', 'speciality-5');
    await chooseDoctorWithFreeDays(page);
    await chooseDay(page, undefined, await busyDays(request, session.token));
    const { time } = await chooseSlot(page);
    await page.getByTestId('book-now-pressable').click();
    await expect(page).toHaveURL(/\/confirmReservation$/);
    const bookings: unknown[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/Visit/CreateAppoiment')) bookings.push(sent.postDataJSON());
    });
    await page.getByTestId('reserve-now-pressable').click();
    const dialog = page.getByTestId('overlay-dialog');
    await expect(dialog.getByTestId('sheet-close')).toBeVisible();
    await dialog.getByTestId('sheet-close').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('appointments-tab')).toBeVisible();
    await expect(page.getByTestId('appointments-list')).toContainText(time);
    await expect(page.getByTestId('appointments-list')).toContainText('الحالة: بانتظار التأكيد');
    // Checked last, so a booking sent again on closing the dialog would be counted too.
    expect(bookings).toHaveLength(1);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: a visit at the same time as one already booked is refused before it is sent: no "Book anyway", back to choose another time`, async ({
      page,
      request,
    }) => {
      const texts = {
        en: {
          title: 'You already have a visit at this time',
          anyway: 'Book anyway',
          other: 'Choose another time',
        },
        ar: {
          title: 'لديك زيارة في هذا الوقت',
          anyway: 'احجز على أي حال',
          other: 'اختر وقتًا آخر',
        },
      }[language];
      const session = await signInThroughStorage(page, request, { language });
      await page.goto('/');
      await passSplash(page);
      await chooseSpeciality(page, language === 'en' ? 'Derma' : 'الجلد', 'speciality-5');
      const { clinic, doctor } = await chooseDoctorWithFreeDays(page);
      const day = await chooseDay(page, undefined, await busyDays(request, session.token));
      const { slot } = await chooseSlot(page);
      // The page yields only the slot's test id, so its start time, needed to find a clash, is
      // fetched from the back end. The numbers come from the test ids: doctor-12 gives 12.
      const slots = await call<Slot>(request, 'Doctor/GetDoctorTimeDetails', {
        DoctorId: doctor.replace('doctor-', ''),
        BranchId: clinic.replace('clinic-', ''),
        DayDate: dayDate(day),
        LangId: 1,
      });
      const chosen = (slots.listResult?.[0] ?? []).find(
        (entry) => `slot-${entry.VisitTimeDetailId}` === slot,
      );
      if (!chosen) throw new Error(`${slot} is not offered`);
      // Done after the day and slot are chosen, so busyDays was asked before this visit existed,
      // and before the reservation is pressed, so that the clash is there to be found.
      await bookSameTimeElsewhere(request, session.token, day, chosen, Number(doctor.replace('doctor-', '')));

      await page.getByTestId('book-now-pressable').click();
      await expect(page).toHaveURL(/\/confirmReservation$/);
      await page.getByTestId('reserve-now-pressable').click();
      const sheet = page.getByTestId('confirmation-sheet');
      await expect(sheet.getByText(texts.title)).toBeVisible();
      await scanA11y(page, 'overlapping visit question');
      // the sandbox books one visit at a time: "Book anyway" would only be refused
      await expect(sheet.getByText(texts.anyway)).toHaveCount(0);
      const bookings: string[] = [];
      page.on('request', (sent) => {
        if (sent.url().endsWith('/api/Visit/CreateAppoiment')) bookings.push(sent.url());
      });
      await sheet.getByRole('button', { name: texts.other, exact: true }).click();
      await expect(page).toHaveURL(/\/doctorDetails$/);
      // Returning to pick another time must not send the refused booking after all.
      expect(bookings).toEqual([]);
    });
  }
});
