import { makeObservable, observable } from 'mobx';

import { SwipeableController } from '../../base/swipeable/SwipeableController';
import { registry } from '../../di/registry';
import type { Report } from '../../models/report/Report';
import { navigation } from '../../navigation/NavigationService';
import { ReportRepository } from './ReportRepository';
import * as reportsApi from '../../api/reports';

/** The "Reports" tab: the patient's medical reports, page by page. Made with the tab's view and closed with it. */
export class ReportController extends SwipeableController<ReportRepository> {
  reports: Report[] = [];

  constructor(tag: string) {
    super(tag, new ReportRepository());
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<ReportController, 'injectRepository' | 'onCreate' | 'onRefresh' | 'loadMore'>(this, {
      injectRepository: false,
      onCreate: false,
      _fetchReports: false,
      onRefresh: false,
      loadMore: false,
      onNavigateToReportDetails: false,
      reports: observable.shallow,
    });
  }

  protected override injectRepository(): void {
    registry.put(ReportRepository, this.repository, this.tag);
  }

  protected override onCreate(): Promise<void> {
    this.setLoading(true);
    return this._fetchReports();
  }

  /** One page; a page asked for before a pull-down belongs to the old list and is dropped. */
  async _fetchReports(): Promise<void> {
    const page = this.pagination.page;
    await this.fetchPage(this.reports, () => reportsApi.getUserReports(this.repository, page));
  }

  protected override onRefresh(): Promise<void> {
    this.startOver(this.reports);
    return this._fetchReports();
  }

  protected override loadMore(): Promise<void> {
    return this._fetchReports();
  }

  /** Opens the report; a report without its visit cannot be opened. */
  onNavigateToReportDetails(index: number): void {
    const visitId = this.reports[index]?.visitId;
    if (visitId !== undefined) void navigation.toNamed('/reportDetails', visitId);
  }
}
