/* The patient's reports. */
import { firstElement, firstList } from '../models/api/readers';
import { Report } from '../models/report/Report';
import { ReportDetails } from '../models/report/ReportDetails';
import { langId, PAGE_LENGTH, type Requester } from './requester';

/** One page of reports; first pages are kept (per language) for offline reading. */
export function getUserReports(from: Requester, page: number) {
  const lang = langId();
  return from.request(
    () => from.post('Report/GetUserReports', { start: page, length: PAGE_LENGTH, LangId: lang }),
    firstList(Report.fromJson),
    { keep: page === 0 ? { kind: 'reports', key: String(lang) } : undefined },
  );
}

/** The report of one visit, kept for offline reading. */
export function getUserReport(from: Requester, visitId: number) {
  return from.request(
    () => from.post('Report/GetUserReport', { VisitId: String(visitId) }),
    firstElement(ReportDetails.fromJson),
    { keep: { kind: 'report', key: String(visitId) } },
  );
}
