import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { Status, type ErrorModel, type Resource } from '../../../models/api/Resource';
import { ReportDetails } from '../../../models/report/ReportDetails';
import { tr } from '../../../local/LocalizationService';
import { ReportDetailsRepository } from './ReportDetailsRepository';
import { downloadReportPdf } from './downloadReportPdf';
import { onReconnect } from '../../../services/connectivity/connectionState';
import * as reportsApi from '../../../api/reports';

/** One medical report ("/reportDetails", argument: the report's visit id as an integer). */
export class ReportDetailsController extends BaseController<ReportDetailsRepository> {
  readonly visitId: number | undefined;
  /** Empty (every field missing) until the report arrives; the screen shows its placeholders meanwhile. */
  reportDetails = new ReportDetails();
  /** Why the report could not be loaded; the screen shows it with "Try again" instead of the report. */
  loadError: ErrorModel | undefined = undefined;
  /** Set while the report shown is the one kept on the device (no connection): when it was received. */
  keptAt: Date | undefined = undefined;

  constructor(tag: string, repository: ReportDetailsRepository, visitId: number) {
    super(tag, repository);
    this.visitId = visitId;
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<ReportDetailsController, 'onCreate'>(this, {
      visitId: false,
      onCreate: false,
      _fetchReportDetails: false,
      onDownloadPdf: false,
      reportDetails: observable.ref,
      loadError: observable.ref,
      keptAt: observable.ref,
      preparingPdf: observable,
      onRetry: action.bound,
      _responseReport: action,
    });
  }

  /** The placeholders until the report is there. */
  protected override onCreate(): Promise<void> {
    // back online, a kept report (or one that failed for want of a connection) loads afresh
    this.subscriptions.push(
      onReconnect(() => {
        if (this.keptAt !== undefined || this.loadError?.noConnection === true) this.onRetry();
      }),
    );
    if (this.visitId !== undefined) this.setLoading(true);
    return this._fetchReportDetails();
  }

  async _fetchReportDetails(): Promise<void> {
    if (this.visitId === undefined) return;
    this._responseReport(await reportsApi.getUserReport(this.repository, this.visitId));
  }

  /** "Try again": the placeholders, then the report. */
  onRetry(): void {
    if (this.loading || this.visitId === undefined) return;
    this.setLoading(true);
    void this._fetchReportDetails();
  }

  /** The report is being turned into a PDF: a second tap waits for it. */
  preparingPdf = false;

  /** The report as a PDF: shared from the device, printed to a file by the browser. */
  async onDownloadPdf(): Promise<void> {
    if (this.preparingPdf || this.reportDetails.visitId === undefined) return;
    runInAction(() => (this.preparingPdf = true));
    try {
      await downloadReportPdf(this.reportDetails);
    } catch (error) {
      console.warn('report PDF:', error instanceof Error ? error.message : error);
      this.showErrorMessage(tr('report_pdf_failed'));
    } finally {
      runInAction(() => (this.preparingPdf = false));
    }
  }

  _responseReport(resource: Resource<ReportDetails>): void {
    this.stopLoading();
    if (this.isClosed) return;
    if (resource.status === Status.error) {
      this.loadError = resource.error;
      this.keptAt = undefined;
      return;
    }
    this.loadError = undefined;
    this.keptAt = resource.keptAt;
    if (resource.data) this.reportDetails = resource.data;
  }
}
