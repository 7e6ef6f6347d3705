import { screenBindings } from '../../base/BaseBindings';
import { ReportDetailsController } from '../../screens/reports/report_details/ReportDetailsController';
import { ReportDetailsRepository } from '../../screens/reports/report_details/ReportDetailsRepository';
import { ReportDetailsScreen } from '../../screens/reports/report_details/ReportDetailsScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /reportDetails route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/reportDetails'> = {
  screen: ReportDetailsScreen,
  bindings: screenBindings(ReportDetailsRepository, ReportDetailsController),
};
