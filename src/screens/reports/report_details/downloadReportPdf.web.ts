import type { ReportDetails } from '../../../models/report/ReportDetails';

/** The printable report's code arrives with the first download. */
export async function downloadReportPdf(report: ReportDetails): Promise<void> {
  const job = await import('./reportPdfJob');
  await job.downloadReportPdf(report);
}
