/*
 * Converts an entry of the reports list between its API record and a read-only object, using the
 * same keys both ways.
 */
import type { ReportRecord } from '../../../contract';
import { asRecord, compact, optInt, optIsoDate, optString, type JsonObject } from '../api/json';
import { DateTimeUtil } from '../../utils/DateTimeUtil';

/** An entry of the reports list. */
export class Report {
  constructor(
    readonly visitId?: number,
    readonly reportName?: string,
    readonly specialistName?: string,
    readonly visitDate?: Date,
  ) {}

  static fromJson(value: unknown): Report {
    const map = asRecord<ReportRecord>(value, 'Report');
    // The arguments go by position: reportName and specialistName are both optional strings, so
    // swapping them would still compile.
    return new Report(
      optInt(map, 'VisitId'),
      optString(map, 'ReportName'),
      optString(map, 'SpecialistName'),
      optIsoDate(map, 'VisitDate'),
    );
  }

  toJson(): JsonObject {
    // An undefined visitDate is handed on as undefined and never reaches toIso8601.
    return compact({
      VisitId: this.visitId,
      ReportName: this.reportName,
      SpecialistName: this.specialistName,
      VisitDate: this.visitDate && DateTimeUtil.toIso8601(this.visitDate),
    });
  }
}
