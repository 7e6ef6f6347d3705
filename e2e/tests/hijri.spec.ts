/*
 * Checks where the Hijri date appears on visits: on by default in Arabic, off in English until the
 * account switch is turned on. The tests compare the text on screen with a pattern per language,
 * so they hold for whatever dates the visits have. The English test goes from the list to the
 * switch and back, then loads the page again.
 */
import { expect, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

/** The Hijri date alone, as the cards write it ("١٤ رجب ١٤٤٨ هـ", "14 Rajab 1448 AH"). */
const hijriDate = {
  ar: /^[٠-٩]{1,2} [\u0600-\u06FF ]+ [٠-٩]{4} هـ$/,
  en: /^\d{1,2} [A-Za-z -]+ \d{4} AH$/,
} as const;

test.describe('Hijri dates', () => {
  test('in Arabic a visit card shows its Hijri date by default, and so do the visit’s details', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'ar' });
    await openAppointmentsTab(page);
    const line = page.getByTestId('appointment-0-hijri');
    await expect(line).toBeVisible();
    // The pattern is anchored at both ends, so surrounding white space is trimmed first, and extra
    // words such as a weekday would fail the match.
    expect((await line.innerText()).trim()).toMatch(hijriDate.ar);
    // the line is part of the card's name, which screen readers read out
    await expect(page.getByTestId('appointment-0-open')).toContainText(await line.innerText());
    await scanA11y(page, 'appointments tab with Hijri dates');

    await page.getByTestId('appointment-0-open').click();
    const header = page.getByTestId('details-day-hijri');
    await expect(header).toBeVisible();
    expect((await header.innerText()).trim()).toMatch(hijriDate.ar);
    await scanA11y(page, 'visit details with the Hijri date');
  });

  test('in English a visit card shows none until the switch on the account tab is turned on', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    await openAppointmentsTab(page);
    await expect(page.getByTestId('appointment-0-open')).toBeVisible();
    // Checked after the card is visible; before that, a count of zero would prove nothing, because
    // the list might not have loaded yet.
    await expect(page.getByTestId('appointment-0-hijri')).toHaveCount(0);

    await page.getByTestId('bottom-bar-item-3').click();
    const toggle = page.getByRole('switch', { name: 'Show Hijri dates' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    const box = await toggle.boundingBox();
    // The switch must be at least 44 by 44 pixels to be easy to tap. If it has no box, the width
    // is undefined and the check fails instead of passing.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await scanA11y(page, 'account tab with the Hijri switch');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('bottom-bar-item-1').click();
    const line = page.getByTestId('appointment-0-hijri');
    await expect(line).toBeVisible();
    expect((await line.innerText()).trim()).toMatch(hijriDate.en);
    await scanA11y(page, 'appointments tab with Hijri dates, in English');

    // the choice is kept on the device: the page loaded again shows it still
    await openAppointmentsTab(page);
    await expect(page.getByTestId('appointment-0-hijri')).toBeVisible();
  });
});
