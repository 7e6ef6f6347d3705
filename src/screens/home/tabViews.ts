// On devices every tab view is part of the one bundle.
export { AccountTabScreen } from '../account/AccountTabScreen';
export { AppointmentScreen } from '../appointment/AppointmentScreen';
export { ReportScreen } from '../reports/ReportScreen';
