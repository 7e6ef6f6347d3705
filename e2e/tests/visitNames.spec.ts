/*
 * Checks, once per language, what a screen reader meets on the appointments tab and in a visit's
 * details. The patient is signed in through storage, the names of the card buttons are read from
 * the list, then the first card is opened and its headings and pictures are counted. The
 * accessibility scan comes last, on the details as drawn.
 */
import { expect, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

const texts = {
  ar: { change: 'تغيير الموعد', cancel: 'إلغاء الموعد' },
  en: { change: 'Change time', cancel: 'Cancel Appointment' },
} as const;

test.describe('visits for screen readers', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: each card's buttons carry their visit; the details have one page heading and no unnamed picture`, async ({
      page,
      request,
    }) => {
      await signInThroughStorage(page, request, { language });
      await openAppointmentsTab(page);
      for (const [suffix, visible] of [
        ['change-time', texts[language].change],
        ['cancel', texts[language].cancel],
      ] as const) {
        const buttons = page.locator(`[data-testid^="appointment-"][data-testid$="-${suffix}"]`);
        // At least two buttons are needed: with a single one, the check for unlike names below
        // would hold by itself.
        expect(await buttons.count()).toBeGreaterThan(1);
        const names = await buttons.evaluateAll((all) =>
          all.map((button) => button.getAttribute('aria-label') ?? ''),
        );
        // each starts with what it shows, and no two are alike
        for (const name of names) expect(name.startsWith(visible)).toBe(true);
        // A set drops repeats, so equal sizes mean unlike names; two buttons both named "Cancel
        // Appointment" would give 1 against 2.
        expect(new Set(names).size).toBe(names.length);
        await expect(buttons.first()).toHaveText(visible);
      }

      await page.getByTestId('appointment-0-open').click();
      const details = page.getByTestId('appointment-details-screen');
      await expect(page.getByTestId('details-number')).toBeVisible();
      await expect(details.locator('h1')).toHaveCount(1);
      expect(await details.locator('h2').count()).toBeGreaterThanOrEqual(2);
      // pictures are described or hidden from screen readers
      const unnamed = await details
        .locator('svg, img')
        .evaluateAll(
          (pictures) =>
            pictures.filter(
              (picture) =>
                !picture.closest('[aria-hidden="true"]') &&
                picture.getAttribute('alt') === null &&
                !picture.getAttribute('aria-label'),
            ).length,
        );
      // An empty alt counts as described, since only a missing attribute reads as null;
      // aria-hidden on the picture itself or on any element around it also takes it out of the
      // count.
      expect(unnamed).toBe(0);
      await scanA11y(page, 'visit details, headings');
    });
  }
});
