/*
 * Checks the HTML that reportPdfHtml builds, with the asset and file modules replaced by small
 * fakes. Each test starts the app in one language, asks for the page and searches the returned
 * text. The first group follows the logo and the font from bundled file to data address, once with
 * readable files and once with reads that fail. The second group checks the Hijri line under the
 * visit date, which depends on the language and on a setting.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { startTestApp } from '../../../../test/helpers/app';
import { ReportDetails } from '../../../models/report/ReportDetails';
import { hijriDates } from '../../../services/hijriDates';
import { reportPdfHtml } from './reportPdf';

// The bundled files as Android hands them out: copies in the app's cache, read by file address.
// (Every bundled file is the same module number in tests: the logo is asked for first, then the font.)
let mockAsked = 0;
// The factory may read mockAsked because Jest lets a hoisted mock use outside variables whose
// names begin with "mock".
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn(() => {
      // The count runs on across calls: 0 is the logo, 1 the font, 2 the logo again. This holds as
      // long as each page asks for exactly two assets, in that order.
      const font = mockAsked++ % 2 === 1;
      return {
        localUri: null as string | null,
        uri: font ? 'asset:/fonts/Cairo_400Regular.ttf' : 'asset:/images/logo.png',
        type: font ? 'ttf' : 'png',
        // localUri stays null until this has run, so the file address exists only after a
        // download.
        async downloadAsync() {
          this.localUri = font
            ? 'file:///data/user/0/sa.vellora.patient/cache/ExponentAsset-cairo.ttf'
            : 'file:///data/user/0/sa.vellora.patient/cache/ExponentAsset-logo.png';
        },
      };
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({
    // The content depends on the file's ending, so a logo and a font that changed places would
    // fail the checks on the page.
    base64: async () => (uri.endsWith('.ttf') ? 'AAEAAAAS' : 'iVBORw0KGgo='),
  })),
}));

const report = Object.assign(new ReportDetails(), { visitId: 12, reportName: 'Blood test' });

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the printable report on a device', () => {
  it('embeds the logo and the Arabic font in the page: no file address reaches the print view', async () => {
    await startTestApp(undefined, { locale: 'ar' });
    const html = await reportPdfHtml(report, new Date('2026-12-21T09:00:00Z'));
    // Covers both forms the fake gives out: the "asset:" address from before the download and the
    // "file:" address from after it.
    expect(html).not.toMatch(/file:|asset:/);
    expect(html).toContain('<img class="logo" src="data:image/png;base64,iVBORw0KGgo="');
    expect(html).toContain("src: url('data:font/ttf;base64,AAEAAAAS')");
    // The downloaded copy is the one that is read, not the "asset:" address the module started
    // with.
    expect(File).toHaveBeenCalledWith('file:///data/user/0/sa.vellora.patient/cache/ExponentAsset-logo.png');
  });

  it('goes without logo and font, never with their file addresses, when they cannot be read', async () => {
    await startTestApp(undefined, { locale: 'en' });
    // Replaces the factory's File, so the logo and the font both fail at the read, after their
    // download has succeeded.
    (File as unknown as jest.Mock).mockImplementation(() => ({
      base64: () => Promise.reject(new Error('permission denied')),
    }));
    const html = await reportPdfHtml(report);
    expect(html).not.toMatch(/file:|asset:/);
    expect(html).not.toContain('<img class="logo"');
    expect(html).not.toContain('@font-face');
    expect(html).toContain('Blood test');
    // One request for the logo and one for the font: both were asked for, and were lost only when
    // they were read.
    expect(Asset.fromModule).toHaveBeenCalledTimes(2);
  });
});

describe('the printable report’s visit date', () => {
  // 9 March 2026 is 20 Ramadan 1447 in the Umm al-Qura calendar
  const visited = Object.assign(new ReportDetails(), {
    visitId: 12,
    visitDate: new Date(2026, 2, 9, 9, 30),
  });

  it('carries the Hijri date under the Gregorian one in Arabic, and not in English until it is turned on', async () => {
    await startTestApp(undefined, { locale: 'ar' });
    expect(await reportPdfHtml(visited)).toContain(
      '٠٩ مارس ٢٠٢٦ - ٠٩:٣٠ صباحا<br><span class="note">٢٠ رمضان ١٤٤٧ هـ</span>',
    );

    await startTestApp(undefined, { locale: 'en' });
    expect(await reportPdfHtml(visited)).not.toContain('class="note"');
    // The setting is read on each call of reportPdfHtml, so the next page shows the line without a
    // restart of the app.
    hijriDates.setShown(true);
    expect(await reportPdfHtml(visited)).toContain(
      '09 Mar 2026 - 09:30 AM<br><span class="note">20 Ramadan 1447 AH</span>',
    );
  });
});
