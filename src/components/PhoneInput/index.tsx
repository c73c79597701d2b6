/*
 * Renders a phone number field with a country picker and keeps its text, its digits and its caret
 * in step. Each change of the text goes through `editPhone`, whose result sets the digits, the
 * grouped text and the selection together. Picking a country formats the held digits anew instead.
 * An effect watches the digits and the area code and passes them to the parent, so neither handler
 * calls `onChange` itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type ViewStyle,
} from 'react-native';
import { Flag } from '@/assets/images/login';
import { useI18n } from '@/localisation';
import { useAppSelector } from '@/store';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { Dropdown } from './Dropdown';
import { ChevronDown } from './icons';
import {
  areaCodeOf,
  editPhone,
  formatPhone,
  PHONE_COUNTRIES,
  phoneCountry,
  phoneDigits,
  type PhoneCountry,
} from './phoneFormat';

export * from './phoneFormat';
export { Dropdown } from './Dropdown';

export interface PhoneNumberInputProps {
  /** The digits to send and the area code ("+" and the area digits). */
  onChange?: (digits: string, areaCode: string) => void;
  style?: StyleProp<ViewStyle>;
}

type Selection = { start: number; end: number };

const LABEL_MS = 300;
const FIELD_HEIGHT = 56;
/**
 * The label animates `top` and `fontSize`, which the native driver cannot animate.
 */
const useNativeDriver = false;

/** The caret after an edit, where the platform tells it with the change (the browser does). */
function caretOf(event: NativeSyntheticEvent<TextInputChangeEventData>): number | undefined {
  const target = event.target as unknown as { selectionStart?: unknown } | null;
  // With undefined, `editPhone` finds the edit by comparing the old and new text from both ends.
  return typeof target?.selectionStart === 'number' ? target.selectionStart : undefined;
}

/**
 * Shows the short `prefix`, such as +66 for Thailand, while the code reported to the parent is
 * built from `area`, +0066.
 */
function CountryRow({ row }: { row: PhoneCountry }) {
  return (
    <View style={styles.optionRow}>
      <Flag country={row.flag} />
      <Text style={styles.optionPrefix}>+{row.prefix}</Text>
      <Text style={styles.optionLabel}>{row.label}</Text>
    </View>
  );
}

/** Phone field with a country prefix picker; reports the digits to send and the area code. */
export function PhoneNumberInput({ onChange, style }: PhoneNumberInputProps) {
  const { t } = useI18n();
  const initialKey = useAppSelector((state) => state.global.countryConfig.countryKey);
  // Fixed at creation; a later region record does not change the chosen country.
  const [countryKey, setCountryKey] = useState(() => initialKey ?? '');
  // `digits` is the value reported and `display` the same digits with separators; both must be set
  // from the same result. For Thailand, 0812345678 is shown as 081-234-5678.
  const [digits, setDigits] = useState('');
  const [display, setDisplay] = useState('');
  // Set after every edit, so that the caret stays where the person edits.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // Holds the newest callback, so the reporting effect need not depend on it: a parent that passes
  // a new function on every render does not cause a new report.
  const report = useRef(onChange);
  report.current = onChange;
  // Carries the caret from `onChange` to `onChangeText`, which React Native calls in that order
  // for one edit. A ref is used because the value is needed at once, before any render.
  const caretHint = useRef<number | undefined>(undefined);

  // An empty or unknown key resolves to the America row, so the picker and the area code have a
  // value.
  const row = phoneCountry(countryKey);
  const areaCode = areaCodeOf(row);
  // The label shares its place with the typed text, so it stays raised after blur while there are
  // digits.
  const raised = focused || digits !== '';
  const label = useRef(new Animated.Value(raised ? 1 : 0)).current;

  // Also runs after the first render, so the parent learns the area code before anything is typed:
  // a Thai field starts with an empty string and "+0066".
  useEffect(() => {
    report.current?.(digits, areaCode);
  }, [digits, areaCode]);

  // A change of focus during the 300 ms starts the new animation from the label's current
  // position, without a jump.
  useEffect(() => {
    Animated.timing(label, {
      toValue: raised ? 1 : 0,
      duration: LABEL_MS,
      useNativeDriver,
    }).start();
  }, [raised, label]);

  const onChangeText = (text: string) => {
    // `display` still holds the text from before the edit here, which `editPhone` needs to tell
    // what was inserted or removed.
    const edit = editPhone(countryKey, display, text, caretHint.current);
    // Used once: a caret left over from this edit would misplace the next one if that came without
    // its own.
    caretHint.current = undefined;
    setDigits(edit.digits);
    setDisplay(edit.display);
    setSelection({ start: edit.caret, end: edit.caret });
  };

  const onSelect = (option: PhoneCountry) => {
    setCountryKey(option.value);
    // An empty field stays empty; `phoneDigits` would otherwise put a "0" into it for Thailand or
    // Indonesia.
    if (!digits) return;
    // America to Thailand: 4155550123 gains the leading "0" and is shown as 041-555-50123.
    const next = phoneDigits(option.value, digits);
    const shown = formatPhone(option.value, next);
    setDigits(next);
    setDisplay(shown);
    // The separators may have moved, so the caret goes to the end of the new text.
    setSelection({ start: shown.length, end: shown.length });
  };

  // At 0 the label's top is 56 / 2 - 11 = 17, inside the field; at 1 it is -9, across the top
  // border.
  const labelStyle = {
    top: label.interpolate({ inputRange: [0, 1], outputRange: [FIELD_HEIGHT / 2 - 11, -9] }),
    fontSize: label.interpolate({
      inputRange: [0, 1],
      outputRange: [fontSize.md, fontSize.xs],
    }),
  };

  return (
    <View style={[styles.field, focused && styles.fieldFocused, style]}>
      <Dropdown
        options={PHONE_COUNTRIES}
        value={row.value}
        onSelect={onSelect}
        renderItem={(option) => <CountryRow row={option} />}
        label={t('common.areaCodeLabel')}
      >
        <View style={styles.prefix} testID="phone-prefix">
          <Text style={styles.prefixText}>+ {row.prefix}</Text>
          <Flag country={row.flag} />
          <ChevronDown />
        </View>
      </Dropdown>
      <View style={styles.divider} />
      <View style={styles.inputBox}>
        <Animated.Text
          numberOfLines={1}
          style={[styles.label, raised && styles.labelRaised, labelStyle]}
          pointerEvents="none"
        >
          {t('pages.login.mobilePlaceholder')}
        </Animated.Text>
        <TextInput
          value={display}
          selection={selection}
          onChange={(event) => {
            caretHint.current = caretOf(event);
          }}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel"
          textContentType="telephoneNumber"
          accessibilityLabel={t('pages.login.mobilePlaceholder')}
          style={[styles.input, raised && styles.inputBold]}
          testID="phone-input"
        />
      </View>
    </View>
  );
}

export default PhoneNumberInput;

/**
 * The prefix is 56 - 2 = 54 high, which fits between the two borders of 1. In the browser the
 * input's own outline is turned off, as the field's border colour shows the focus.
 */
const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.l,
    backgroundColor: colors.surface,
  },
  fieldFocused: { borderColor: colors.borderFocused },
  prefix: {
    height: FIELD_HEIGHT - 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    paddingLeft: space[4],
    paddingRight: space[2.5],
  },
  prefixText: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.text },
  divider: { width: 1, height: 24, backgroundColor: colors.borderLight },
  inputBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: space[3],
  },
  label: {
    position: 'absolute',
    left: space[2],
    paddingHorizontal: space[1],
    color: colors.textPlaceholder,
    backgroundColor: colors.transparent,
  },
  labelRaised: { backgroundColor: colors.surface, color: colors.textSubtle },
  input: {
    fontSize: fontSize.l,
    color: colors.text,
    paddingVertical: 0,
    height: FIELD_HEIGHT - 4,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  inputBold: { fontWeight: fontWeight.semibold },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  optionPrefix: {
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    color: colors.text,
    minWidth: 40,
  },
  optionLabel: { fontSize: fontSize.md, color: colors.textLabel },
});
