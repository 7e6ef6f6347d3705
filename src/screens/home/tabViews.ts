import { lazyScreen } from '../../widgets/lazy/lazyScreen';

/* The tabs after Home: on the web each arrives in a file of its own the first time it is shown. */
export const AccountTabScreen = lazyScreen(() => import('../account/AccountTabScreen'), 'AccountTabScreen');
export const AppointmentScreen = lazyScreen(
  () => import('../appointment/AppointmentScreen'),
  'AppointmentScreen',
);
export const ReportScreen = lazyScreen(() => import('../reports/ReportScreen'), 'ReportScreen');
