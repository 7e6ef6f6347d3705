/*
 * Fetches one report by visit id and reads the answer's first element into ReportDetails.
 */
import { BaseRepository } from '../../../base/BaseRepository';
import { ReportDetails } from '../../../models/report/ReportDetails';
import { firstElement } from '../../../models/api/readers';

export class ReportDetailsRepository extends BaseRepository {
  /**
   * Kept per visit id, so reports never share an offline copy.
   */
  fetchReportDetails(visitId: number) {
    return this.request(
      () => this.post('Report/GetUserReport', { VisitId: String(visitId) }),
      firstElement(ReportDetails.fromJson),
      { keep: { kind: 'report', key: String(visitId) } },
    );
  }
}
