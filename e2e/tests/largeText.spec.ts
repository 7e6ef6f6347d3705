import { test } from '../fixtures';
import { bookingJourney, expectNoLayoutFaults, signInJourney, tabsJourney } from '../helpers/layoutJourneys';
import { LayoutReport } from '../helpers/overflow';

/**
 * The main screens with the system's largest text on a common phone, and
 * with ordinary text on the narrowest phone still sold: no text cut, running
 * out of its box or off the screen, and every control within reach. The
 * web build takes the phone's font scale from `?fontScale=`.
 */
const settings = [
  { name: '200 % text, 390 px', fontScale: 2, viewport: { width: 390, height: 844 } },
  { name: '100 % text, 320 px', fontScale: 1, viewport: { width: 320, height: 568 } },
] as const;

const languages = ['ar', 'en'] as const;

for (const setting of settings) {
  for (const language of languages) {
    test.describe(`${setting.name}, ${language}`, () => {
      test.use({ viewport: setting.viewport });
      const start = `/?fontScale=${setting.fontScale}`;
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
