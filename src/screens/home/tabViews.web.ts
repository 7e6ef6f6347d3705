import { lazyWidget } from '../../widgets/lazy/lazyWidget';
import { LoaderSize } from '../../widgets/loaders/Loader';

/* The tabs after Home arrive in files of their own the first time they are shown. */
const tab = { loaderSize: LoaderSize.normal };

export const AccountTabScreen = lazyWidget(
  'AccountTabScreen',
  () => import('../account/AccountTabScreen').then((m) => m.AccountTabScreen),
  tab,
);
export const AppointmentScreen = lazyWidget(
  'AppointmentScreen',
  () => import('../appointment/AppointmentScreen').then((m) => m.AppointmentScreen),
  tab,
);
export const ReportScreen = lazyWidget(
  'ReportScreen',
  () => import('../reports/ReportScreen').then((m) => m.ReportScreen),
  tab,
);
