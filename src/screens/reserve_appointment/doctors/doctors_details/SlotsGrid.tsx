/*
 * Lays out the controller's slots for the selected day as rows of equal cells and passes a tap
 * back as a position in that flat list. Each cell works out its own availability and start time
 * from the slot and the day, while selection comes from the controller. The placeholder shares the
 * cell's style, so loading blocks have the same minimum height and corners as real slots.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { LocalizationService, tr } from '../../../../local/LocalizationService';
import type { SlotModel } from '../../../../models/doctor/SlotModel';
import { AppColors } from '../../../../theme/AppColors';
import { themedStyles } from '../../../../theme/themedStyles';
import { kMedium } from '../../../../theme/fonts';
import { DateTimeUtil } from '../../../../utils/DateTimeUtil';
import { AppText } from '../../../../widgets/AppText';
import { SvgPicture } from '../../../../widgets/images/SvgPicture';
import type { DoctorDetailsController } from './DoctorDetailsController';
import { accessibleState } from '../../../../widgets/a11y/accessibleState';
import { FontSizes } from '../../../../theme/typeScale';
import { Radii } from '../../../../theme/spacing';

/**
 * Used both to cut the rows and to turn a cell back into a list position, so the two stay in step
 * if it changes.
 */
const COLUMNS = 4;
const GAP = 5;

/**
 * The slots of the selected day, four to a row. A slot that started before
 * the present minute is locked; availability is worked out at every redraw.
 */
export const SlotsGrid = observer(function SlotsGrid({
  controller,
}: {
  controller: DoctorDetailsController;
}) {
  const { slots, selectedDate } = controller;
  const rows: SlotModel[][] = [];
  // Ten slots give rows of 4, 4 and 2; an empty list gives no rows.
  for (let start = 0; start < slots.length; start += COLUMNS) rows.push(slots.slice(start, start + COLUMNS));
  return (
    <View style={styles.grid} testID="slots-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, column) => {
            const slot = row[column];
            // Fills the gaps of a short last row. Without it, two remaining cells would stretch to
            // half the width each.
            if (!slot) return <View key={column} style={styles.filler} />;
            // Row 2, column 1 gives 2 * 4 + 1 = 9, the tenth slot. This holds only while the rows
            // keep the order of controller.slots and leave nothing out.
            const index = rowIndex * COLUMNS + column;
            return (
              <SlotCell
                key={column}
                slot={slot}
                day={selectedDate}
                selected={controller.isSlotSelected(slot)}
                onPress={() => controller.onSelectSlot(index)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * Selection outranks the locked look: the lock and the faded text appear only on a slot that is
 * unavailable and not selected. onPress is set whether or not the slot is available.
 */
const SlotCell = observer(function SlotCell({
  slot,
  day,
  selected,
  onPress,
}: {
  slot: SlotModel;
  day: Date;
  selected: boolean;
  onPress: () => void;
}) {
  const available = slot.isAvailable(day);
  const id = String(slot.visitTimeDetailId);
  // Without a start time, the fallback text goes into both the cell and its spoken label.
  const start = slot.on(day);
  const time = start ? DateTimeUtil.hhMMAAAFormat(start) : tr('not_specified');
  return (
    <Pressable
      testID={`slot-${id}`}
      accessibilityRole="button"
      accessibilityLabel={`${time}${LocalizationService.isRtl() ? '،' : ','} ${tr(available ? 'a11y_slot_open' : 'a11y_slot_locked')}`}
      {...accessibleState('button', { selected, disabled: !available })}
      onPress={onPress}
      style={[styles.cell, selected ? styles.cellSelected : styles.cellIdle]}
    >
      {!available && !selected ? (
        <SvgPicture asset="assets/images/lock_rounded.svg" width={12} testID={`slot-${id}-lock`} />
      ) : null}
      <AppText
        style={[
          styles.time,
          selected ? styles.timeSelected : styles.timeIdle,
          !available && !selected && styles.locked,
        ]}
      >
        {time}
      </AppText>
    </Pressable>
  );
});

/** A slot-sized block for the grid's placeholders. */
export const SlotPlaceholder = observer(function SlotPlaceholder() {
  // The placeholder style comes last so that its flex 0 and full width override the cell's flex 1.
  return <View style={[styles.cell, styles.cellIdle, styles.placeholder]} />;
});

const styles = themedStyles(() => ({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  filler: { flex: 1 },
  cell: {
    flex: 1,
    minHeight: 50,
    borderRadius: Radii.m,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    paddingHorizontal: 3,
  },
  cellIdle: { backgroundColor: AppColors.outline },
  cellSelected: { backgroundColor: AppColors.darkBlue },
  time: { fontSize: FontSizes.sm, fontFamily: kMedium, flexShrink: 1, textAlign: 'center' },
  timeIdle: { color: AppColors.text },
  timeSelected: { color: AppColors.white },
  locked: { opacity: 0.3 },
  placeholder: { flex: 0, width: '100%' },
}));
