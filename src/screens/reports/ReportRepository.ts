/*
 * Fetches one page of reports in the current language and reads the answer into Report objects.
 */
import { BaseRepository } from '../../base/BaseRepository';
import { Report } from '../../models/report/Report';
import { firstList } from '../../models/api/readers';

export class ReportRepository extends BaseRepository {
  getMyReports(page: number) {
    // Only page 0 is kept, one copy per language id.
    return this.request(
      () => this.post('Report/GetUserReports', { start: page, length: this.pageLength, LangId: this.langId }),
      firstList(Report.fromJson),
      { keep: page === 0 ? { kind: 'reports', key: String(this.langId) } : undefined },
    );
  }
}
