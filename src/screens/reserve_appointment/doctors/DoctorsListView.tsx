import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseRepository } from '../../../base/BaseRepository';
import { useStableCallback } from '../../../base/useStableCallback';
import { SwipeableListView } from '../../../base/swipeable/SwipeableListView';
import { tr } from '../../../local/LocalizationService';
import { Doctor } from '../../../models/doctor/Doctor';
import type { FreeDayLookup } from '../../../services/free_days/FreeDayLookup';
import { ShimmerListLoader } from '../../../widgets/loaders/ShimmerListLoader';
import { DoctorItemWidget } from './DoctorItemWidget';
import type { DoctorsSearchController } from './DoctorsSearchController';
import { Spacing } from '../../../theme/spacing';

/** The doctor cards of a doctor list, with its placeholders while the first page loads. */
export const DoctorsListView = observer(function DoctorsListView({
  controller,
  onTap,
  emptyWidget,
  freeDays,
}: {
  controller: DoctorsSearchController<BaseRepository>;
  onTap: (doctor: Doctor) => void;
  emptyWidget: ReactNode;
  /** The cards show their doctors' first free days and tell the controller which are on screen. */
  freeDays?: FreeDayLookup;
}) {
  const doctors = controller.shownDoctors;
  // one handler for every row, so that an appended page leaves the drawn rows as they are
  const tap = useStableCallback(onTap);
  const onScreen = useStableCallback((keys: string[]) => controller.onDoctorsOnScreen(keys));
  return (
    <ShimmerListLoader
      controller={controller}
      sampleItem={
        <View style={styles.sample}>
          <DoctorItemWidget doctor={new Doctor()} />
        </View>
      }
    >
      <SwipeableListView
        testID="doctors-list"
        failureTitle={tr('load_failed_doctors')}
        controller={controller}
        itemCount={doctors.length}
        padding={styles.padding}
        itemGap={16}
        keyExtractor={(index) => String(doctors[index]?.id ?? `at-${index}`)}
        itemBuilder={(index) => {
          const doctor = doctors[index];
          if (!doctor) return null;
          return (
            <DoctorItemWidget
              doctor={doctor}
              onTap={tap}
              freeDays={freeDays}
              testID={`doctor-${String(doctor.id)}`}
            />
          );
        }}
        emptyWidget={emptyWidget}
        onItemsOnScreen={freeDays ? onScreen : undefined}
      />
    </ShimmerListLoader>
  );
});

const styles = StyleSheet.create({
  padding: { padding: Spacing.l },
  sample: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l },
});
