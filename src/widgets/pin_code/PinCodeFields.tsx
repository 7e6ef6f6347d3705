import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, TextInput, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { kMedium } from '../../theme/fonts';
import { localDigits } from '../../utils/digits';
import { useAnimatedValue } from '../animation/useAnimatedValue';
import { digitsOnly } from '../fields/BaseTextField';
import type { TextController } from '../fields/TextController';
import { FontSizes } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';

export interface PinCodeFieldsProps {
  /** Holds the code; the owner reads it and may set or clear it. */
  controller: TextController;
  /** The number of boxes, and of digits kept. */
  length?: number;
  autoFocus?: boolean;
  /** The name of the whole code field for assistive technology. */
  accessibilityLabel: string;
  boxHeight?: number;
  testID?: string;
}

const SLIDE_MS = 200;

/**
 * A one-time code as a row of boxes, one digit each, over one hidden input
 * that takes the typing. The row stays left to right in every language.
 * Digits typed on an Arabic keyboard count as 0-9; a longer paste keeps its
 * first `length` digits. The keyboard closes once every box is filled, and
 * when the code is cleared.
 */
export const PinCodeFields = observer(function PinCodeFields({
  controller,
  length = 4,
  autoFocus = false,
  accessibilityLabel,
  boxHeight = 49,
  testID = 'pin-code',
}: PinCodeFieldsProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const code = controller.text;
  const shown = Array.from({ length }, (_, index) => code[index] ?? '');

  // The keyboard closes when the code is complete or emptied, whoever changed it.
  const previous = useRef(code);
  useEffect(() => {
    if (previous.current === code) return;
    previous.current = code;
    if (code.length >= length || code.length === 0) input.current?.blur();
  }, [code, length]);

  const onChangeText = (raw: string) => {
    const next = digitsOnly(raw).slice(0, length);
    if (next !== controller.text) controller.setText(next);
  };

  // A tap reopens the keyboard, also when the input has the focus already.
  const onTapRow = () => {
    if (input.current?.isFocused()) input.current.blur();
    input.current?.focus();
  };

  const active = (index: number) =>
    focused && (index === code.length || (code.length >= length && index === length - 1));

  return (
    <View style={styles.frame} testID={testID}>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        contextMenuHidden={false}
        style={styles.hiddenInput}
      />
      <Pressable
        onPress={onTapRow}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        style={styles.row}
      >
        {shown.map((digit, index) => (
          <View
            key={index}
            testID={`${testID}-box-${index}`}
            accessibilityState={{ selected: active(index) }}
            style={[
              styles.box,
              { height: boxHeight, borderColor: active(index) ? AppColors.primary : AppColors.fieldBorder },
            ]}
          >
            <SlidingDigit digit={digit} height={boxHeight} />
          </View>
        ))}
      </Pressable>
    </View>
  );
});

/** The digit of one box; a new digit slides in from above. */
const SlidingDigit = observer(function SlidingDigit({ digit, height }: { digit: string; height: number }) {
  const progress = useAnimatedValue(1);
  useEffect(() => {
    if (digit === '') return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [digit, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height / 2, 0] });
  return (
    <Animated.Text style={[styles.digit, { opacity: progress, transform: [{ translateY }] }]}>
      {localDigits(digit)}
    </Animated.Text>
  );
});

const styles = themedStyles(() => ({
  frame: { minHeight: 30, paddingVertical: Spacing.s, direction: 'ltr' },
  // Kept in the layout (so it can take the focus) but invisible and tiny.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
    fontSize: FontSizes.hidden,
    color: 'transparent',
    borderWidth: 0,
    padding: 0,
  },
  row: { flexDirection: 'row', direction: 'ltr' },
  box: {
    flex: 1,
    margin: 5,
    paddingBottom: 5,
    borderWidth: 1,
    borderRadius: Radii.m,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  digit: { fontSize: FontSizes.xxl, fontFamily: kMedium, color: AppColors.text },
}));
