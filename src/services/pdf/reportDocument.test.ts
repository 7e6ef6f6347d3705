/*
 * Builds the report page from a document with markup in its values and checks the resulting HTML
 * as a string: direction by language, escaping, line breaks and the dash for an absent value.
 */
import { escapeHtml, reportDocumentHtml, type ReportDocument } from './reportDocument';

const doc: ReportDocument = {
  language: 'ar',
  title: 'تقرير طبي',
  appName: 'Vellora',
  heading: 'تقرير طبي',
  rows: [
    { label: 'اسم المريض', value: 'سارة <b>أحمد</b>' },
    { label: 'العمر', value: undefined },
  ],
  sections: [{ title: 'التشخيص', text: 'التهاب\n<script>alert(1)</script>' }],
};

describe('the printable report', () => {
  it('is right to left in Arabic and left to right in English', () => {
    expect(reportDocumentHtml(doc)).toContain('<html lang="ar" dir="rtl">');
    expect(reportDocumentHtml({ ...doc, language: 'en' })).toContain('<html lang="en" dir="ltr">');
  });

  it('shows the back end’s texts as text, never as markup, and keeps line breaks', () => {
    const html = reportDocumentHtml(doc);
    // The template has no script or bold tag of its own, so a match could come only from the
    // values.
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>');
    expect(html).toContain('سارة &lt;b&gt;أحمد&lt;/b&gt;');
    expect(html).toContain('التهاب<br>&lt;script&gt;');
    expect(html).toContain('<td>-</td>');
  });

  // Escaping is a single pass, so an ampersand that it adds is not escaped again.
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['"quoted" & \'single\'', '&quot;quoted&quot; &amp; &#39;single&#39;'],
    ['Dr. \u202Eexe.txt \u2067x\u2069', 'Dr. exe.txt x'],
  ])('escapes %j', (raw, escaped) => expect(escapeHtml(raw)).toBe(escaped));
});
