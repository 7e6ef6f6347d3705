import { render, screen } from '@testing-library/react-native';

import { startTestApp } from '../../../../test/helpers/app';
import { About } from '../../../models/app/About';
import { Terms } from '../../../models/app/Terms';
import { TermsScreen } from '../terms/TermsScreen';
import { AboutUsScreen } from './AboutUsScreen';

jest.mock('../../../navigation/NavigationService', () => ({
  navigation: { back: jest.fn(), canPop: () => true },
}));
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

describe('about and terms pages', () => {
  it('show the built-in logo and texts when nothing is stored', async () => {
    await startTestApp(undefined, { locale: 'en' });
    render(<AboutUsScreen tag="/aboutUs2" argument={undefined} />);
    expect(screen.getByTestId('about-logo')).toBeTruthy();
    expect(screen.getByText('About Vellora')).toBeTruthy();
    expect(screen.getByLabelText('The logo of the Vellora clinics')).toBe(screen.getByTestId('about-logo'));

    render(<TermsScreen tag="/termsAndCoditions2" argument={undefined} />);
    expect(screen.getByText('Privacy Statement and Terms of Use')).toBeTruthy();
  });

  it('show what the back end last gave', async () => {
    const { prefs } = await startTestApp(undefined, { locale: 'en' });
    prefs.aboutUs = new About('<p>Clinics across the kingdom</p>', 'https://clinic.test/files/logo.png');
    prefs.terms = new Terms('<p>Use the app kindly</p>');
    render(<AboutUsScreen tag="/aboutUs2" argument={undefined} />);
    expect(screen.getByLabelText('The logo of the Vellora clinics')).toBe(
      screen.getByTestId('about-logo-network'),
    );
    expect(screen.getByText('Clinics across the kingdom')).toBeTruthy();

    render(<TermsScreen tag="/termsAndCoditions2" argument={undefined} />);
    expect(screen.getByText('Use the app kindly')).toBeTruthy();
  });

  it('write the figures of the stored texts with Arabic digits in Arabic', async () => {
    const { prefs } = await startTestApp(undefined, { locale: 'ar' });
    prefs.aboutUs = new About('<p>23 عيادة في 12 مدينة</p>', undefined);
    prefs.terms = new Terms('<p>قبل الموعد بـ 15 دقيقة</p>');
    render(<AboutUsScreen tag="/aboutUs2" argument={undefined} />);
    expect(screen.getByText('٢٣ عيادة في ١٢ مدينة')).toBeTruthy();
    expect(screen.getByLabelText('شعار عيادات فيلورا')).toBe(screen.getByTestId('about-logo'));

    render(<TermsScreen tag="/termsAndCoditions2" argument={undefined} />);
    expect(screen.getByText('قبل الموعد بـ ١٥ دقيقة')).toBeTruthy();
  });
  it('draw neither the code of scripts nor the rules of styles, also inside a paragraph', async () => {
    const { prefs } = await startTestApp(undefined, { locale: 'en' });
    const html =
      '<style>p { color: red }</style><p>Open daily<script>track("about")</script> from 8<STYLE>b{}</STYLE></p>' +
      '<p>Call us<script type="module">if (a > b) alert(1)</script></p>';
    prefs.aboutUs = new About(html, undefined);
    prefs.terms = new Terms(html);
    for (const page of [
      <AboutUsScreen key="about" tag="/aboutUs2" argument={undefined} />,
      <TermsScreen key="terms" tag="/termsAndCoditions2" argument={undefined} />,
    ]) {
      render(page);
      expect(screen.getByText('Open daily from 8')).toBeTruthy();
      expect(screen.getByText('Call us')).toBeTruthy();
      expect(screen.queryByText(/track|color|alert|b\{/)).toBeNull();
      screen.unmount();
    }
  });
});
