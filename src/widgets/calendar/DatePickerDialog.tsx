import { overlayStore } from '../../base/overlays/OverlayStore';
import { tr } from '../../local/LocalizationService';
import { lazyWidget } from '../lazy/lazyWidget';
import { LoaderSize } from '../loaders/Loader';
import type { DatePickerPanelProps, DateRange } from './DatePickerPanel';

export type { DateRange };

/** The picker's body (the header, the years, the month view) arrives the first time it opens. */
const DatePickerPanel = lazyWidget<DatePickerPanelProps>(
  'DatePickerPanel',
  () => import('./DatePickerPanel').then((module) => module.DatePickerPanel),
  { loaderSize: LoaderSize.normal },
);

/** Opens the picker as a dialog; resolves with the chosen day at midnight, or nothing when cancelled. */
export function openDatePicker(initial: Date, range: DateRange): Promise<Date | undefined> {
  // The promise settles when the overlay closes; any result that is not a `Date` is turned into
  // undefined, so callers have one value to test for.
  return overlayStore
    .open<Date>({
      kind: 'dialog',
      dismissible: true,
      label: tr('select_your_birth_date'),
      render: () => (
        <DatePickerPanel initial={initial} range={range} onDone={(date) => overlayStore.close(date)} />
      ),
    })
    .then((date) => (date instanceof Date ? date : undefined));
}
