import { tr } from '../../../local/LocalizationService';
import type { ReportDetails } from '../../../models/report/ReportDetails';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { localDigits } from '../../../utils/digits';
import { orNotSpecific } from '../../../widgets/visits/visitTexts';
import { phoneForPeople } from '../../../utils/phoneText';

/**
 * The patient's rows of a report, in order: label, value, test id; the visit
 * date carries its day, for the Hijri line under it.
 */
export function patientRows(report: ReportDetails, now: Date = new Date()) {
  const mobile = report.patientMobile;
  return [
    { label: tr('full_name'), value: orNotSpecific(report.patientName), testID: 'report-name' },
    { label: tr('patient_type'), value: orNotSpecific(report.genderName), testID: 'report-gender' },
    { label: tr('patient_age'), value: localDigits(String(report.patientAge(now))), testID: 'report-age' },
    { label: tr('nationality'), value: orNotSpecific(report.nationName), testID: 'report-nationality' },
    {
      label: tr('phone_number'),
      value: mobile ? phoneForPeople(mobile) : tr('not_specific'),
      // the app's own form, with its left-to-right run
      own: true,
      testID: 'report-phone',
    },
    {
      label: tr('patient_number'),
      value: report.identityNumber ? localDigits(report.identityNumber) : tr('not_specific'),
      testID: 'report-identity',
    },
    {
      label: tr('patient_date'),
      value: report.visitDate
        ? DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(report.visitDate)
        : tr('not_specific'),
      day: report.visitDate,
      testID: 'report-visit-date',
    },
  ];
}
