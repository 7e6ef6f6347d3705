import { observer } from 'mobx-react-lite';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { tr } from '../../../local/LocalizationService';
import { SuccessSheet } from '../../../sheets/SuccessSheet';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { Radii, Spacing } from '../../../theme/spacing';
import { FontSizes } from '../../../theme/typeScale';
import { AppText } from '../../../widgets/AppText';
import { BaseTextButton } from '../../../widgets/buttons/BaseTextButton';
import { MoveTimes } from './MoveTimes';

export interface VisitSuccessPanelProps {
  title: string;
  subTitle?: string;
  /** A move: the old and the new time, and the doctor and clinic they share. */
  moved?: {
    oldTime: string;
    oldDay?: Date;
    newTime: string;
    newDay?: Date;
    place: string;
    /**
     * The old visit was in the calendar: `removed` once its event is gone;
     * else the removal the patient may ask for.
     */
    oldInCalendar?: 'removed' | (() => void);
  };
  /** Which reminders the visit gets. */
  reminders?: string;
  /** "Add to calendar"; absent when the visit is not known well enough to add. */
  onCalendar?: () => void;
  onMyAppointments: () => void;
}

/** The report of a booking or a move: what was booked, its reminders, the calendar, then the appointments. */
export const VisitSuccessPanel = observer(function VisitSuccessPanel({
  title,
  subTitle,
  moved,
  reminders,
  onCalendar,
  onMyAppointments,
}: VisitSuccessPanelProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height - 2 * Spacing.l }} bounces={false}>
      <SuccessSheet
        title={title}
        subTitle={subTitle}
        buttonText={tr('my_appointments')}
        onButton={onMyAppointments}
        svgIcon="assets/images/success_reserve_appointment.svg"
        showClose
        btnRadius={Radii.m}
      >
        <View style={styles.extras}>
          {moved ? (
            <>
              <MoveTimes
                oldTime={moved.oldTime}
                oldDay={moved.oldDay}
                newTime={moved.newTime}
                newDay={moved.newDay}
                oldState="cancelled"
                testID="success-move-times"
              />
              <AppText style={styles.line} testID="success-move-place">
                {moved.place}
              </AppText>
              {moved.oldInCalendar === 'removed' ? (
                <AppText style={styles.line} testID="success-calendar-old-removed">
                  {tr('calendar_old_removed')}
                </AppText>
              ) : null}
            </>
          ) : null}
          {reminders ? (
            <AppText style={styles.line} testID="success-reminders">
              {reminders}
            </AppText>
          ) : null}
          {typeof moved?.oldInCalendar === 'function' ? (
            <BaseTextButton
              testID="success-calendar-remove-old"
              label={tr('calendar_remove_old')}
              action={moved.oldInCalendar}
              variant="outline"
              height={45}
            />
          ) : null}
          {onCalendar ? (
            <BaseTextButton
              testID="success-calendar"
              label={tr(moved?.oldInCalendar ? 'calendar_add_new_time' : 'add_to_calendar')}
              action={onCalendar}
              variant="outline"
              height={45}
            />
          ) : null}
        </View>
      </SuccessSheet>
    </ScrollView>
  );
});

const styles = themedStyles(() => ({
  extras: { gap: Spacing.sm, marginTop: Spacing.mPlus },
  line: { fontSize: FontSizes.md, color: AppColors.text, textAlign: 'center' },
}));
