/*
 * Shows the branches as a paged list, with a shimmer of sample cards while loading and a text when
 * there are none. The controller owns the branches, the paging and what a tap does; the screen
 * turns each branch into a card and reports taps and visible rows back to it. Free days appear
 * only when the controller has a look-up, which it does not when the list was opened from a
 * filter.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { SwipeableListView } from '../../../base/swipeable/SwipeableListView';
import { useController } from '../../../base/useController';
import { useStableCallback } from '../../../base/useStableCallback';
import { tr } from '../../../local/LocalizationService';
import { Branch } from '../../../models/doctor/Branch';
import { EmptyItems } from '../../../widgets/EmptyItems';
import { ShimmerListLoader } from '../../../widgets/loaders/ShimmerListLoader';
import { ClinicItemWidget } from './ClinicItemWidget';
import { ClinicsListController } from './ClinicsListController';
import { Spacing } from '../../../theme/spacing';

export const ClinicsListScreen = observer(function ClinicsListScreen({ tag }: ScreenProps) {
  const controller = useController(ClinicsListController, tag);
  // The controller changes this one array in place. Reading its length during render is what makes
  // the observer redraw when a page is added or the list starts over.
  const branches = controller.branches;
  // One lasting function for all the rows: a new one on each render would defeat the memo of
  // ClinicItemWidget and redraw every card.
  const onClinic = useStableCallback((branch: Branch) => controller.onClinicClick(branch));
  // The controller takes these keys as branch ids, so keyExtractor must build them from the id:
  // branch 3 has the key "3". Only a branch without an id falls back to its position, such as
  // "at-4".
  const onScreen = useStableCallback((keys: string[]) => controller.onBranchesOnScreen(keys));
  return (
    <BaseView attributes={whitePage(tr('choose_clinic'))} testID="clinics-list-screen">
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <ShimmerListLoader
          controller={controller}
          sampleItem={
            <View style={styles.sample}>
              <ClinicItemWidget branch={new Branch()} />
            </View>
          }
        >
          <SwipeableListView
            testID="clinics-list"
            failureTitle={tr('load_failed_clinics')}
            controller={controller}
            itemCount={branches.length}
            padding={styles.padding}
            itemGap={16}
            keyExtractor={(index) => String(branches[index]?.id ?? `at-${index}`)}
            itemBuilder={(index) => {
              const branch = branches[index];
              // The list may ask for an index that no longer has a branch, for example just after
              // a reload has emptied the array; such a row draws nothing.
              if (!branch) return null;
              return (
                <ClinicItemWidget
                  branch={branch}
                  onTap={onClinic}
                  freeDays={controller.freeDays}
                  specialityId={controller.specialityId}
                  testID={`clinic-${String(branch.id)}`}
                />
              );
            }}
            emptyWidget={<EmptyItems title={tr('no_clinics')} width={150} height={150} />}
            onItemsOnScreen={controller.freeDays ? onScreen : undefined}
          />
        </ShimmerListLoader>
      </SafeAreaView>
    </BaseView>
  );
});

/**
 * `sample` repeats the list's side and top padding, so the loader's cards stand where the first
 * real card will appear.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  padding: { padding: Spacing.l },
  sample: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l },
});
