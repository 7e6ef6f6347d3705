import { Asset } from 'expo-asset';

import { reportDocumentHtml } from '../../../helper/pdf/reportDocument';
import { LocalizationService, tr } from '../../../local/LocalizationService';
import type { ReportDetails } from '../../../models/report/ReportDetails';
import { fontFiles, kRegular } from '../../../theme/fonts';
import { orNotSpecific } from '../../appointment/visitTexts';
import { patientRows } from './reportRows';

/** An address the print engine can read for a bundled file (a local copy on devices), or none. */
async function assetUri(module: number): Promise<string | undefined> {
  try {
    const asset = Asset.fromModule(module);
    if (!asset.localUri) await asset.downloadAsync();
    return asset.localUri ?? asset.uri;
  } catch {
    return undefined;
  }
}

/** The report as one printable page, in the current language, with the app's logo and an Arabic font. */
export async function reportPdfHtml(report: ReportDetails, now: Date = new Date()): Promise<string> {
  const [logoUri, fontUri] = await Promise.all([
    assetUri(require('../../../../assets/images/logo.png')),
    assetUri(fontFiles[kRegular] as number),
  ]);
  return reportDocumentHtml({
    language: LocalizationService.languageCode() === 'ar' ? 'ar' : 'en',
    title: `${tr('medical_report')} ${report.visitId ?? ''}`.trim(),
    appName: tr('app_name'),
    heading: [tr('medical_report'), report.reportName].filter(Boolean).join(' - '),
    logoUri,
    fontUri,
    rows: [
      ...patientRows(report, now).map(({ label, value }) => ({ label, value })),
      { label: tr('doctor_specialist'), value: orNotSpecific(report.specialistName) },
    ],
    sections: [
      { title: tr('diagnosis_of_the_disease'), text: orNotSpecific(report.diagnosis) },
      { title: tr('doctor_recommendation'), text: orNotSpecific(report.objectives) },
    ],
  });
}
