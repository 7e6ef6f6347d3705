import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { registry } from '../../../di/registry';
import { Status, type Resource } from '../../../models/api/Resource';
import { ReportDetails } from '../../../models/report/ReportDetails';
import { ReportDetailsRepository } from './ReportDetailsRepository';

/** One medical report ("/reportDetails", argument: the report's visit id as an integer). */
export class ReportDetailsController extends BaseController<ReportDetailsRepository> {
  readonly visitId: number | undefined;
  /** Empty (every field missing) until the report arrives; the screen shows its placeholders meanwhile. */
  reportDetails = new ReportDetails();

  constructor(tag: string, argument: unknown) {
    super(tag);
    this.visitId = typeof argument === 'number' && Number.isInteger(argument) ? argument : undefined;
    makeObservable(this, { reportDetails: observable.ref, _responseReport: action });
  }

  override get repository(): ReportDetailsRepository {
    return registry.find(ReportDetailsRepository, this.tag);
  }

  protected override onCreate(): Promise<void> {
    return this._fetchReportDetails();
  }

  async _fetchReportDetails(): Promise<void> {
    if (this.visitId === undefined) return;
    this._responseReport(await this.repository.fetchReportDetails(this.visitId));
  }

  _responseReport(resource: Resource<ReportDetails>): void {
    this.stopLoading();
    if (this.isClosed) return;
    if (resource.status === Status.success && resource.data) this.reportDetails = resource.data;
  }
}
