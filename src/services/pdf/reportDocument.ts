import { AppColors } from '../../theme/AppColors';
import { stripBidiControls } from '../../utils/bidi';

/** What the printable report shows, already in the reader's language (labels and formatted values). */
export interface ReportDocument {
  language: 'ar' | 'en';
  title: string;
  appName: string;
  /** An image address for the logo (a data URI works everywhere). */
  logoUri?: string;
  /** A font with Arabic letters, loaded by the print engine (a data URI on devices, the page's address of it on the web). */
  fontUri?: string;
  heading: string;
  /** Each row's value, and an optional second line under it (the Hijri date under a Gregorian one). */
  rows: { label: string; value?: string; note?: string }[];
  sections: { title: string; text?: string }[];
}

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Text from the back end or the user goes into the page as text, never as markup, and without
 * embedding or override controls (each value stands in a cell or paragraph of its own).
 */
export function escapeHtml(text: string): string {
  return stripBidiControls(text).replace(/[&<>"']/g, (char) => entities[char] ?? char);
}

/** Multi-line text keeps its line breaks. */
function paragraph(text: string): string {
  return escapeHtml(text).replace(/\r\n|\r|\n/g, '<br>');
}

/**
 * The medical report as one printable HTML page: right to left in Arabic,
 * left to right in English, the same template for the device's print
 * service and the browser's "save as PDF".
 */
export function reportDocumentHtml(doc: ReportDocument): string {
  const dir = doc.language === 'ar' ? 'rtl' : 'ltr';
  const font = doc.fontUri
    ? `@font-face { font-family: 'ReportFont'; src: url('${encodeURI(doc.fontUri)}'); }`
    : '';
  const logo = doc.logoUri ? `<img class="logo" src="${escapeHtml(doc.logoUri)}" alt="">` : '';
  const rows = doc.rows
    .map(
      (row) =>
        `<tr><th scope="row">${escapeHtml(row.label)}</th><td>${escapeHtml(row.value ?? '-')}${
          row.note ? `<br><span class="note">${escapeHtml(row.note)}</span>` : ''
        }</td></tr>`,
    )
    .join('');
  const sections = doc.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.title)}</h2><p>${paragraph(section.text ?? '-')}</p></section>`,
    )
    .join('');
  return `<!DOCTYPE html>
<html lang="${doc.language}" dir="${dir}">
<head>
<meta charset="utf-8">
<title>${escapeHtml(doc.title)}</title>
<style>
${font}
@page { size: A4; margin: 18mm 16mm; }
* { box-sizing: border-box; }
body { font-family: 'ReportFont', 'Cairo', 'Noto Sans Arabic', 'DejaVu Sans', sans-serif; color: ${AppColors.text}; margin: 0; font-size: 12pt; line-height: 1.6; }
header { display: flex; align-items: center; gap: 12px; border-bottom: 2px solid ${AppColors.primaryText}; padding-bottom: 8px; margin-bottom: 16px; }
.logo { width: 56px; height: 56px; object-fit: contain; }
header .app { font-size: 11pt; color: ${AppColors.greyText}; }
h1 { font-size: 18pt; margin: 0; color: ${AppColors.primaryText}; }
h2 { font-size: 13pt; margin: 18px 0 6px; color: ${AppColors.primaryText}; }
table { width: 100%; border-collapse: collapse; }
th, td { text-align: start; padding: 6px 8px; border-bottom: 1px solid ${AppColors.fieldBorder}; vertical-align: top; }
th { width: 38%; font-weight: 600; color: ${AppColors.greyText}; }
.note { color: ${AppColors.greyText}; }
section { break-inside: avoid; }
p { margin: 0; white-space: normal; overflow-wrap: anywhere; }
</style>
</head>
<body>
<header>${logo}<div><h1>${escapeHtml(doc.heading)}</h1><div class="app">${escapeHtml(doc.appName)}</div></div></header>
<table>${rows}</table>
${sections}
</body>
</html>
`;
}
