import { test } from '../fixtures';
import { bookingJourney, expectNoLayoutFaults, signInJourney, tabsJourney } from '../helpers/layoutJourneys';
import { LayoutReport } from '../helpers/overflow';

/**
 * The main screens on a tablet or an unfolded phone, across and upright. Android 16 ignores the portrait
 * lock of an app on screens 600 dp and wider, so the screens must hold in landscape there: no text cut,
 * running out of its box or off the screen, and every control within reach.
 */
const settings = [
  { name: 'tablet across, 1280 × 800', viewport: { width: 1280, height: 800 } },
  { name: 'tablet upright, 800 × 1280', viewport: { width: 800, height: 1280 } },
] as const;

const languages = ['ar', 'en'] as const;

for (const setting of settings) {
  for (const language of languages) {
    test.describe(`${setting.name}, ${language}`, () => {
      test.use({ viewport: setting.viewport });
      const start = '/';
      const name = `${setting.name}, ${language}`;

      test('sign-in', async ({ page, request }) => {
        const report = new LayoutReport(name);
        await signInJourney({ page, request, language, start, report });
        expectNoLayoutFaults(report);
      });

      test('Home, appointments, a visit, reports, a report, account', async ({ page, request }) => {
        const report = new LayoutReport(name);
        await tabsJourney({ page, request, language, start, report });
        expectNoLayoutFaults(report);
      });

      test('booking: speciality, clinics, doctors, a doctor, confirmation', async ({ page, request }) => {
        const report = new LayoutReport(name);
        await bookingJourney({ page, request, language, start, report });
        expectNoLayoutFaults(report);
      });
    });
  }
}
