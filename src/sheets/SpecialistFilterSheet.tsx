import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { overlayStore } from '../base/overlays/OverlayStore';
import { tr } from '../local/LocalizationService';
import type { Speciality } from '../models/doctor/Speciality';
import { navigation } from '../navigation/NavigationService';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { AppText } from '../widgets/AppText';
import { BaseTextButton } from '../widgets/buttons/BaseTextButton';
import { CloseMark } from './CloseMark';
import { SheetPanel } from './SheetPanel';
import { accessibleState } from '../widgets/a11y/accessibleState';
import { FontSizes } from '../theme/typeScale';
import { Radii, Spacing } from '../theme/spacing';

/**
 * Toggles a speciality in the chosen list: every entry with the same id is
 * removed when there is one, otherwise the speciality is appended. The order
 * of choosing is kept.
 */
export function addToList(selected: readonly Speciality[], speciality: Speciality): Speciality[] {
  if (selected.some((entry) => entry.id === speciality.id)) {
    return selected.filter((entry) => entry.id !== speciality.id);
  }
  return [...selected, speciality];
}

export interface SpecialistFilterProps {
  /** The specialities offered, in order. */
  choices: readonly Speciality[];
  /** Those ticked when the sheet opens (none by default). */
  selected?: readonly Speciality[];
}

/**
 * The speciality filter of the doctor lists: the given specialities, each
 * with a round toggle; "Apply" hands back the chosen ones in the order they
 * were chosen, the close mark hands back nothing.
 */
export const SpecialistFilterSheet = observer(function SpecialistFilterSheet({
  choices,
  selected: initial = [],
}: SpecialistFilterProps) {
  const [selected, setSelected] = useState<Speciality[]>(() => [...initial]);

  return (
    <SheetPanel radius={20} testID="specialist-filter-sheet">
      <View style={styles.closeRow}>
        <CloseMark size={20} color={AppColors.iconGrey} testID="specialist-filter-close" />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {choices.map((speciality, index) => {
          const chosen = selected.some((entry) => entry.id === speciality.id);
          return (
            <Pressable
              key={`${String(speciality.id)}-${index}`}
              testID={`specialist-filter-toggle-${String(speciality.id)}`}
              accessibilityRole="checkbox"
              accessibilityLabel={speciality.title}
              {...accessibleState('checkbox', { checked: chosen })}
              onPress={() => setSelected((current) => addToList(current, speciality))}
              style={styles.row}
            >
              <AppText style={styles.name}>{speciality.title}</AppText>
              <View style={[styles.toggle, chosen && styles.toggleOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <BaseTextButton
        testID="specialist-filter-apply"
        label={tr('apply')}
        action={() => navigation.back(selected)}
        fontSize={FontSizes.lg}
      />
    </SheetPanel>
  );
});

/** Opens the filter sheet; resolves with the chosen specialities, or nothing when it was closed. */
export function showSpecialistFilterSheet(
  choices: readonly Speciality[],
  selected?: readonly Speciality[],
): Promise<Speciality[] | undefined> {
  return overlayStore.open<Speciality[]>({
    kind: 'sheet',
    dismissible: true,
    label: tr('filter_search'),
    render: () => createElement(SpecialistFilterSheet, { choices, selected }),
  });
}

const styles = themedStyles(() => ({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Spacing.s },
  list: { flexShrink: 1 },
  listContent: { gap: Spacing.sm, paddingBottom: Spacing.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.outline,
    borderRadius: Radii.m,
    paddingHorizontal: Spacing.mPlus,
    paddingVertical: Spacing.m,
    minHeight: 44,
    gap: Spacing.sm,
  },
  name: { flex: 1, fontSize: FontSizes.md, color: AppColors.text },
  toggle: {
    width: 20,
    height: 20,
    borderRadius: Radii.m,
    borderWidth: 1.5,
    borderColor: AppColors.primarySurface,
    backgroundColor: AppColors.surface,
  },
  toggleOn: { backgroundColor: AppColors.primarySurface },
}));
