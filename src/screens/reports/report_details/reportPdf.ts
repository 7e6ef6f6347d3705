/*
 * Builds the printable HTML of a report from the same patientRows as the details screen, so the
 * labels and values agree. The logo and font are fetched side by side, then the Hijri code if it
 * is wanted, and all of it goes to reportDocumentHtml as plain values.
 */
import { embeddedAsset } from '../../../services/pdf/embeddedAsset';
import { reportDocumentHtml } from '../../../services/pdf/reportDocument';
import { LocalizationService, tr } from '../../../local/LocalizationService';
import type { ReportDetails } from '../../../models/report/ReportDetails';
import { fontFiles, kRegular } from '../../../theme/fonts';
import { orNotSpecific } from '../../../widgets/visits/visitTexts';
import { hijriDates } from '../../../services/hijriDates';
import { loadHijriDate } from '../../../utils/hijriDateBoundary';
import { patientRows } from './reportRows';

/** The report as one printable page, in the current language, with the app's logo and an Arabic font. */
export async function reportPdfHtml(report: ReportDetails, now: Date = new Date()): Promise<string> {
  // embedded in the page on devices: the print view reads no file
  const [logoUri, fontUri] = await Promise.all([
    embeddedAsset(require('../../../../assets/images/logo.png')),
    embeddedAsset(fontFiles[kRegular] as number),
  ]);
  const language = LocalizationService.languageCode();
  // Loaded only while Hijri dates are shown; otherwise it stays undefined and no row gets a note.
  const hijri = hijriDates.shown ? await loadHijriDate() : undefined;
  // Missing parts leave no trace: without a visit id trim removes the space after the title, and
  // without a report name filter drops the " - " from the heading.
  return reportDocumentHtml({
    language,
    title: `${tr('medical_report')} ${report.visitId ?? ''}`.trim(),
    appName: tr('app_name'),
    heading: [tr('medical_report'), report.reportName].filter(Boolean).join(' - '),
    logoUri,
    fontUri,
    rows: [
      ...patientRows(report, now).map((row) => ({
        label: row.label,
        value: row.value,
        note: 'day' in row && row.day && hijri ? hijri.hijriDateText(row.day, language) : undefined,
      })),
      { label: tr('doctor_specialist'), value: orNotSpecific(report.specialistName) },
    ],
    sections: [
      { title: tr('diagnosis_of_the_disease'), text: orNotSpecific(report.diagnosis) },
      { title: tr('doctor_recommendation'), text: orNotSpecific(report.objectives) },
    ],
  });
}
