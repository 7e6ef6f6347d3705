/*
 * Draws the patient's appointments as a title, a row of group tabs and a swipeable list of cards.
 * The screen keeps no list of its own: it registers a controller under its tag and, as an
 * observer, redraws when the controller's list or selected group changes. Card presses travel back
 * through stable callbacks that carry the appointment itself, and the controller does the
 * navigation, sheets and requests. Opening a card looks up that object's index at the moment of
 * the press, so a card still opens its own visit after one above it has gone.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { SwipeableListView } from '../../base/swipeable/SwipeableListView';
import { useStableCallback } from '../../base/useStableCallback';
import { useViewController } from '../../base/useViewController';
import { registry } from '../../di/registry';
import { tr } from '../../local/LocalizationService';
import { Appointment } from '../../models/appointment/Appointment';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../../widgets/AppText';
import { EmptyItems } from '../../widgets/EmptyItems';
import { ShimmerListLoader } from '../../widgets/loaders/ShimmerListLoader';
import { AppointmentItem } from './AppointmentItem';
import { AppointmentTabController } from './AppointmentTabController';
import { appointmentTabs, AppointmentTabStatus } from './AppointmentTabStatus';
import { cardFrameStyle } from '../../widgets/cards/InfoCard';
import { FontSizes, tabLabelMaxFontScale } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';

/** The "My Appointments" tab of the home shell; a fresh controller each time the tab is shown. */
export const AppointmentScreen = observer(function AppointmentScreen({ tag }: { tag: string }) {
  // The tag is both the controller's constructor argument and its key in the registry, so a lookup
  // by type and tag finds this same instance. The controller registers its repository under that
  // tag as well.
  const controller = useViewController(() =>
    registry.put(AppointmentTabController, new AppointmentTabController(tag), tag),
  );
  // The window height serves the empty state, whose minimum height is the window's less 280 and
  // never below 0: a height of 800 gives 520, a height of 250 gives 0.
  const { height } = useWindowDimensions();
  // The controller changes this array in place, so its reference says nothing about a change;
  // reading its length in this render is what makes the screen follow it. Overlapping pages can
  // list a visit twice, which is why the row keys join id and index: visit 2 at rows 1 and 2 gets
  // "2-1" and "2-2".
  const appointments = controller.appointments;
  // Read during render, so that a change of group redraws the screen and passes the new group to
  // the cards, whose buttons depend on it.
  const status = controller.selectedTab;
  // one handler of each kind for every card, so that a new page leaves the drawn cards as they are
  const open = useStableCallback((appointment: Appointment) =>
    controller.onNavigateToAppointmentDetails(controller.appointments.indexOf(appointment)),
  );
  // The controller returns a promise here and for cancelling; `void` drops it, because a press has
  // nothing to wait for.
  const rate = useStableCallback((appointment: Appointment) => void controller.onRate(appointment));
  const reserveAgain = useStableCallback((appointment: Appointment) =>
    controller.onReserveAgain(appointment),
  );
  const cancel = useStableCallback(
    (appointment: Appointment) => void controller.onCancelAppointment(appointment),
  );
  const changeTime = useStableCallback((appointment: Appointment) => controller.onChangeTime(appointment));
  const contactClinic = useStableCallback((appointment: Appointment) =>
    controller.onContactClinic(appointment),
  );
  // The title and the tabs stand outside the loader, so the group can still be changed while the
  // placeholders are shown.
  return (
    <View style={styles.page} testID="appointments-tab">
      <AppText accessibilityRole="header" style={styles.title}>
        {tr('my_appointments')}
      </AppText>
      <GroupSelector controller={controller} />
      <View style={styles.list}>
        <ShimmerListLoader
          controller={controller}
          testID="appointments-loading"
          sampleItem={
            <View style={styles.sample}>
              <AppointmentItem
                appointment={new Appointment()}
                status={AppointmentTabStatus.completed}
                onTap={noop}
                onRate={noop}
                onReserveAgain={noop}
                onCancel={noop}
                onChangeTime={noop}
                onContactClinic={noop}
              />
            </View>
          }
        >
          <SwipeableListView
            testID="appointments-list"
            failureTitle={tr('load_failed_appointments')}
            controller={controller}
            itemCount={appointments.length}
            padding={styles.listPadding}
            keyExtractor={(index) => `${String(appointments[index]?.visitId)}-${index}`}
            itemBuilder={(index) => {
              // A cancelled visit is spliced out of the same array, so an index handed out earlier
              // may lie past the end; such a row draws nothing.
              const appointment = appointments[index];
              if (!appointment) return null;
              return (
                <AppointmentItem
                  testID={`appointment-${index}`}
                  appointment={appointment}
                  status={status}
                  onTap={open}
                  onRate={rate}
                  onReserveAgain={reserveAgain}
                  onCancel={cancel}
                  onChangeTime={changeTime}
                  onContactClinic={contactClinic}
                />
              );
            }}
            emptyWidget={
              <View style={[styles.empty, { minHeight: Math.max(0, height - 280) }]}>
                <EmptyItems
                  testID="no-appointments-list"
                  picture="assets/images/empty_appointment.svg"
                  title={tr('no_appointment')}
                  hint={tr('no_appointment_hint')}
                />
              </View>
            }
          />
        </ShimmerListLoader>
      </View>
    </View>
  );
});

/**
 * An observer of its own: it reads the selected group itself, so the tabs follow the controller
 * without needing new props from the screen.
 */
const GroupSelector = observer(function GroupSelector({
  controller,
}: {
  controller: AppointmentTabController;
}) {
  return (
    <View style={styles.selector} accessibilityRole="tablist" testID="appointments-groups">
      {appointmentTabs.map(({ status, label }) => {
        // The highlight comes from the controller and not from a local state, so it also follows a
        // group that was set without a press.
        const selected = controller.selectedTab === status;
        return (
          <Pressable
            key={status}
            testID={`appointments-group-${status}`}
            accessibilityRole="tab"
            accessibilityLabel={tr(label)}
            aria-selected={selected}
            onPress={() => controller.onTabChanged(status)}
            style={[styles.segment, selected && styles.segmentSelected]}
          >
            <AppText
              maxFontSizeMultiplier={tabLabelMaxFontScale}
              style={[styles.segmentText, selected && styles.segmentTextSelected]}
            >
              {tr(label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Fills the required handlers of the sample card behind the placeholders, where a press must do
 * nothing.
 */
function noop(): void {}

/**
 * Order matters where styles are spread: in `title` the size and colour come after the headline
 * style and replace its values, while in `selector` the card frame comes after the padding and
 * would win over it.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.surface, paddingTop: Spacing.l },
  title: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.xxl,
    color: AppColors.text,
    marginHorizontal: Spacing.l,
  },
  selector: {
    flexDirection: 'row',
    marginHorizontal: Spacing.l,
    marginTop: Spacing.m,
    padding: Spacing.xxs,
    ...cardFrameStyle,
    elevation: 2,
    shadowColor: AppColors.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 6,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    borderRadius: Radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
  segmentSelected: { backgroundColor: AppColors.darkBlue },
  segmentText: { fontSize: FontSizes.md, color: AppColors.greyText, textAlign: 'center' },
  segmentTextSelected: { color: AppColors.white },
  list: { flex: 1, marginTop: Spacing.xl },
  sample: { paddingHorizontal: Spacing.l },
  listPadding: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
  empty: { justifyContent: 'center', marginHorizontal: 50 },
}));
