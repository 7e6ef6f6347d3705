import { Ionicons } from '../icons/iconSets';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  I18nManager,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import type { TitleModel } from '../../models/app/TitleModel';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../AppText';
import { useFormField, type FormController } from '../fields/FormController';
import { DropDownController } from './DropDownController';
import { accessibleState } from '../a11y/accessibleState';
import { FontSizes, maxFontScaleFor } from '../../theme/typeScale';
import { useFontScale } from '../../theme/fontScale';
import { heightForFontScale } from '../../theme/fontScaleHeight';
import { Spacing } from '../../theme/spacing';

const ENTRY_HEIGHT = 44;
const MENU_MAX_HEIGHT = 264;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropDownProps<T extends TitleModel> {
  items: readonly T[];
  /** Called with every choice, and once per build with the preselected entry. */
  onChanged: (entry: T) => void;
  /** Shown, and reported to `onChanged`, each time the owner builds the drop-down. */
  selectedValue?: T;
  iconColor?: string;
  radius?: number;
  hint?: string;
  hintStyle?: TextStyle;
  /** The list can be opened and changed. */
  allowRead?: boolean;
  borderColor?: string;
  /** After each choice the shown selection returns to empty. */
  canReset?: boolean;
  /** The form to join when the drop-down is not inside a `Form`. */
  form?: FormController;
  /** Names the drop-down (and its test ids). */
  tag?: string;
  validator?: (entry: T | undefined) => string | undefined;
  verticalPadding?: number;
  /** An outside holder of the selection; by default the drop-down makes its own. */
  controller?: DropDownController<T>;
  /** A label drawn above the field. */
  label?: string;
}

/**
 * A filled drop-down over reference entries. Every build by its owner shows
 * the preselected entry and reports it once to `onChanged`, so the owner's
 * record holds what is shown; a choice made by the user redraws only the
 * drop-down itself. An owner that rebuilds its form therefore passes the
 * current value as `selectedValue`. `onChanged` stores the entry (an id into
 * a record); it must not make the owner build again with other values, or
 * the two would go on rebuilding each other.
 */
// Not an observer: it draws again with each build of its owner (which reports the preselection again), and an
// observer's memo would skip those builds; the field inside observes the state.
// eslint-disable-next-line mobx/missing-observer
export function DropDown<T extends TitleModel>(props: DropDownProps<T>) {
  const [ownController] = useState(() => new DropDownController<T>(props.selectedValue));
  const controller = props.controller ?? ownController;
  const { selectedValue, onChanged } = props;

  // No dependency list: this runs after every render of this component, and
  // this component renders only when its owner does (the selection is drawn
  // by the observer below).
  useLayoutEffect(() => {
    if (selectedValue === undefined) return;
    controller.setSelectedValue(selectedValue);
    onChanged(selectedValue);
  });

  return <DropDownField {...props} controller={controller} />;
}

type FieldProps<T extends TitleModel> = DropDownProps<T> & { controller: DropDownController<T> };

const DropDownField = observer(function DropDownField<T extends TitleModel>({
  items,
  onChanged,
  iconColor = AppColors.text,
  radius = 5,
  hint,
  hintStyle,
  allowRead = true,
  borderColor = AppColors.fieldBorder,
  canReset = false,
  form,
  tag = 'dropDown',
  validator,
  verticalPadding = 5,
  controller,
  label,
}: FieldProps<T>) {
  const anchor = useRef<View>(null);
  const [menu, setMenu] = useState<{ top: number; left: number; width: number; maxHeight: number } | null>(
    null,
  );
  const screenSize = useWindowDimensions();
  // entries grow with large text: the menu asks for room by their grown height
  const entryHeight = heightForFontScale(ENTRY_HEIGHT, useFontScale(), maxFontScaleFor(FontSizes.md));
  const field = useFormField<T | undefined>({
    form,
    validator,
    value: () => controller.selectedValue,
    onReset: () => controller.setSelectedValue(undefined),
  });
  const error = field.error;
  const selected = controller.selectedValue;

  // the field's place on screen, measured when it is laid out and again when the list opens
  const lastRect = useRef<Rect | undefined>(undefined);
  const place = (rect: Rect) => {
    const wanted = Math.min(items.length * entryHeight + 8, MENU_MAX_HEIGHT);
    const below = screenSize.height - (rect.y + rect.height) - 8;
    const above = rect.y - 8;
    const placeBelow = below >= wanted || below >= above;
    const maxHeight = Math.max(entryHeight, Math.min(wanted, placeBelow ? below : above));
    const top = placeBelow ? rect.y + rect.height + 2 : rect.y - maxHeight - 2;
    // Measured from the physical left. The browser keeps `left` physical; on devices a
    // right-to-left layout counts `left` from the start side (the right).
    const left = Platform.OS !== 'web' && I18nManager.isRTL ? screenSize.width - rect.x - rect.width : rect.x;
    return { top, left, width: rect.width, maxHeight };
  };
  const measure = (then: (rect: Rect) => void) =>
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) then({ x, y, width, height });
    });

  const open = () => {
    if (!allowRead) return;
    setMenu(
      place(
        lastRect.current ?? { x: 16, y: screenSize.height / 3, width: screenSize.width - 32, height: 48 },
      ),
    );
    measure((rect) => {
      lastRect.current = rect;
      setMenu((shown) => (shown ? place(rect) : shown));
    });
  };

  const choose = (entry: T) => {
    setMenu(null);
    onChanged(entry);
    controller.setSelectedValue(canReset ? undefined : entry);
  };

  return (
    <View>
      {label !== undefined ? (
        // the label opens the menu too; screen readers hear it as the field's name
        <AppText style={styles.label} onPress={allowRead ? open : undefined} accessible={false}>
          {label}
        </AppText>
      ) : null}
      <Pressable
        ref={anchor}
        onLayout={() => measure((rect) => (lastRect.current = rect))}
        testID={tag}
        onPress={open}
        disabled={!allowRead}
        accessibilityRole="combobox"
        accessibilityLabel={label ?? hint}
        {...accessibleState('combobox', { disabled: !allowRead, expanded: menu !== null })}
        style={[
          styles.field,
          {
            borderRadius: radius,
            paddingVertical: verticalPadding,
            borderColor: error !== undefined ? AppColors.red : borderColor,
          },
        ]}
      >
        {selected !== undefined ? (
          <AppText testID={`${tag}-selection`} numberOfLines={1} style={styles.selection}>
            {selected.title}
          </AppText>
        ) : (
          <AppText testID={`${tag}-hint`} numberOfLines={1} style={[styles.hint, hintStyle]}>
            {hint ?? ''}
          </AppText>
        )}
        <Ionicons
          name="chevron-down"
          size={25}
          color={allowRead ? iconColor : AppColors.iconGrey}
          testID={`${tag}-arrow`}
        />
      </Pressable>
      {error !== undefined ? (
        <AppText testID={`${tag}-error`} style={styles.error}>
          {error}
        </AppText>
      ) : null}
      <Modal visible={menu !== null} transparent animationType="none" onRequestClose={() => setMenu(null)}>
        <Pressable testID={`${tag}-outside`} style={StyleSheet.absoluteFill} onPress={() => setMenu(null)} />
        {menu ? (
          <View
            testID={`${tag}-menu`}
            accessibilityRole="menu"
            style={[
              styles.menu,
              { top: menu.top, left: menu.left, width: menu.width, maxHeight: menu.maxHeight },
            ]}
          >
            <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
              {items.map((entry, index) => (
                <Pressable
                  key={index}
                  testID={`${tag}-item-${index}`}
                  accessibilityRole="menuitem"
                  {...accessibleState('menuitem', { selected: entry === selected })}
                  onPress={() => choose(entry)}
                  style={({ pressed }) => [
                    styles.entry,
                    (pressed || entry === selected) && styles.entryActive,
                  ]}
                >
                  <AppText style={styles.entryText}>{entry.title}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}) as <T extends TitleModel>(props: FieldProps<T>) => ReactElement;

const styles = themedStyles(() => ({
  label: { ...theme.text.headlineSmall, fontSize: FontSizes.md, marginBottom: Spacing.s },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: AppColors.fieldFill,
    borderWidth: 1,
    paddingHorizontal: Spacing.mPlus,
  },
  selection: { flex: 1, fontSize: FontSizes.md, color: AppColors.strongText },
  hint: { flex: 1, fontSize: FontSizes.md, color: AppColors.greyText },
  error: {
    color: AppColors.errorText,
    fontSize: FontSizes.sm,
    marginTop: Spacing.xs,
    marginHorizontal: Spacing.mPlus,
  },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.surface,
    borderRadius: 5,
    paddingVertical: Spacing.xxs,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    overflow: 'hidden',
  },
  entry: {
    minHeight: ENTRY_HEIGHT,
    justifyContent: 'center',
    paddingStart: Spacing.s,
    paddingEnd: Spacing.mPlus,
  },
  entryActive: { backgroundColor: AppColors.rowDivider },
  entryText: { fontSize: FontSizes.md, color: AppColors.strongText },
}));
