import { shareReportPdf } from '../../../services/pdf/shareReport';
import { tr } from '../../../local/LocalizationService';
import type { ReportDetails } from '../../../models/report/ReportDetails';
import { reportPdfHtml } from './reportPdf';

/** Makes the report's page and hands it to the device's share sheet or the browser's print. */
export async function downloadReportPdf(report: ReportDetails): Promise<void> {
  const html = await reportPdfHtml(report);
  await shareReportPdf(html, `${tr('medical_report')} ${report.visitId ?? ''}`.trim());
}
