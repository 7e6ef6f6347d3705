/*
 * Opens the contact form as a guest, once per language, and checks that the character counter
 * follows the field and that text past the limit is dropped.
 */
import { expect, test } from '../fixtures';
import { openAccountTab } from '../helpers/account';
import { scanA11y } from '../helpers/axe';
import { enterAsGuest } from '../helpers/session';

for (const [language, empty, full] of [
  ['ar', '٠ / ١٠٠٠', '١٠٠٠ / ١٠٠٠'],
  ['en', '0 / 1000', '1000 / 1000'],
] as const) {
  test(`contact (${language}): the message counts its characters and stops at the limit`, async ({
    page,
  }) => {
    await enterAsGuest(page, language);
    await openAccountTab(page);
    await page.getByTestId('account-menu-contact-us').click();
    const counter = page.getByTestId('contact-message-length');
    await expect(counter).toHaveText(empty);
    const message = page.getByTestId('contact-message-input');
    // the field names the counter as its description
    await expect(message).toHaveAttribute('aria-describedby', 'contact-message-length');
    await scanA11y(page, 'contact form');

    // Five characters over the limit: the field must keep 1000 of the 1005, and the counter must
    // read full in the digits of the language under test.
    await message.fill('x'.repeat(1005));
    await expect(message).toHaveValue('x'.repeat(1000));
    await expect(counter).toHaveText(full);
  });
}
