/*
 * Renders the about and terms pages through the route helper and checks which logo and text they
 * draw. Each test hands its records to `open`, which writes them to the preferences before the
 * page reads them. The cases run from nothing stored, through stored HTML and Arabic digits, to
 * script and style code that must stay out of the visible text.
 */
import { screen } from '@testing-library/react-native';

import { renderRoute, type RouteOptions } from '../../../../test/helpers/screen';
import { About } from '../../../models/app/About';
import { Terms } from '../../../models/app/Terms';
import type { RouteName } from '../../../navigation/routeNames';

/** Opens a page above the account tab with what the back end last gave stored (or nothing). */
function open(
  name: RouteName,
  {
    about,
    terms,
    language = 'en',
  }: { about?: About; terms?: Terms; language?: RouteOptions['language'] } = {},
) {
  return renderRoute(name, undefined, {
    under: ['/home'],
    language,
    prepare: ({ prefs }) => {
      // Only given values are written; with neither, the page finds no record and draws its
      // built-in content.
      if (about) prefs.aboutUs = about;
      if (terms) prefs.terms = terms;
    },
  });
}

describe('about and terms pages', () => {
  it('show the built-in logo and texts when nothing is stored', async () => {
    await open('/aboutUs');
    expect(screen.getByTestId('about-logo')).toBeTruthy();
    expect(screen.getByText('About Vellora')).toBeTruthy();
    expect(screen.getByLabelText('The logo of the Vellora clinics')).toBe(screen.getByTestId('about-logo'));

    await open('/termsAndCoditions');
    expect(screen.getByText('Privacy Statement and Terms of Use')).toBeTruthy();
  });

  it('show what the back end last gave', async () => {
    const stored = {
      about: new About('<p>Clinics across the kingdom</p>', 'https://clinic.test/files/logo.png'),
      terms: new Terms('<p>Use the app kindly</p>'),
    };
    await open('/aboutUs', stored);
    // Finding the same element by label and by test id proves that the network logo, not the
    // built-in one, carries the accessible name.
    expect(screen.getByLabelText('The logo of the Vellora clinics')).toBe(
      screen.getByTestId('about-logo-network'),
    );
    expect(screen.getByText('Clinics across the kingdom')).toBeTruthy();

    await open('/termsAndCoditions', stored);
    expect(screen.getByText('Use the app kindly')).toBeTruthy();
  });

  it('write the figures of the stored texts with Arabic digits in Arabic', async () => {
    const stored = {
      about: new About('<p>23 عيادة في 12 مدينة</p>', undefined),
      terms: new Terms('<p>قبل الموعد بـ 15 دقيقة</p>'),
      language: 'ar' as const,
    };
    await open('/aboutUs', stored);
    expect(screen.getByText('٢٣ عيادة في ١٢ مدينة')).toBeTruthy();
    // The record has a text but no logo, so the stored text appears beside the built-in logo.
    expect(screen.getByLabelText('شعار عيادات فيلورا')).toBe(screen.getByTestId('about-logo'));

    await open('/termsAndCoditions', stored);
    expect(screen.getByText('قبل الموعد بـ ١٥ دقيقة')).toBeTruthy();
  });

  it.each<RouteName>(['/aboutUs', '/termsAndCoditions'])(
    '%s draws neither the code of scripts nor the rules of styles, also inside a paragraph',
    async (name) => {
      // Covers upper-case tags, a script tag with an attribute, and a `>` inside the script's own
      // code (`a > b`), which must not end the skipped part early.
      const html =
        '<style>p { color: red }</style><p>Open daily<script>track("about")</script> from 8<STYLE>b{}</STYLE></p>' +
        '<p>Call us<script type="module">if (a > b) alert(1)</script></p>';
      await open(name, { about: new About(html, undefined), terms: new Terms(html) });
      expect(screen.getByText('Open daily from 8')).toBeTruthy();
      expect(screen.getByText('Call us')).toBeTruthy();
      expect(screen.queryByText(/track|color|alert|b\{/)).toBeNull();
    },
  );
});
