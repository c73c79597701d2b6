import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useI18n } from '@/localisation';
import { useAppSelector } from '@/store';
import { Dropdown } from './Dropdown';
import { Flag } from './Flags';
import { ChevronDown } from './icons';
import {
  areaCodeOf,
  formatPhone,
  PHONE_COUNTRIES,
  phoneCountry,
  phoneDigits,
  type PhoneCountry,
} from './phoneFormat';

export * from './phoneFormat';
export { Dropdown } from './Dropdown';
export { Flag } from './Flags';

export interface PhoneNumberInputProps {
  /** The digits to send and the area code ("+" and the area digits). */
  onChange?: (digits: string, areaCode: string) => void;
  style?: StyleProp<ViewStyle>;
}

const LABEL_MS = 300;
const FIELD_HEIGHT = 56;
const useNativeDriver = false;

function CountryRow({ row }: { row: PhoneCountry }) {
  return (
    <View style={styles.optionRow}>
      <Flag countryKey={row.value} />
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
  const [digits, setDigits] = useState('');
  const [display, setDisplay] = useState('');
  const [focused, setFocused] = useState(false);
  const report = useRef(onChange);
  report.current = onChange;

  const row = phoneCountry(countryKey);
  const areaCode = areaCodeOf(row);
  const raised = focused || digits !== '';
  const label = useRef(new Animated.Value(raised ? 1 : 0)).current;

  useEffect(() => {
    report.current?.(digits, areaCode);
  }, [digits, areaCode]);

  useEffect(() => {
    Animated.timing(label, {
      toValue: raised ? 1 : 0,
      duration: LABEL_MS,
      useNativeDriver,
    }).start();
  }, [raised, label]);

  const onChangeText = (text: string, key = countryKey) => {
    const next = phoneDigits(key, text);
    setDigits(next);
    setDisplay(formatPhone(key, next));
  };

  const onSelect = (option: PhoneCountry) => {
    setCountryKey(option.value);
    if (digits) onChangeText(digits, option.value);
  };

  const labelStyle = {
    top: label.interpolate({ inputRange: [0, 1], outputRange: [FIELD_HEIGHT / 2 - 11, -9] }),
    fontSize: label.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
  };

  return (
    <View style={[styles.field, focused && styles.fieldFocused, style]}>
      <Dropdown
        options={PHONE_COUNTRIES}
        value={row.value}
        onSelect={onSelect}
        renderItem={(option) => <CountryRow row={option} />}
      >
        <View style={styles.prefix} testID="phone-prefix">
          <Text style={styles.prefixText}>+ {row.prefix}</Text>
          <Flag countryKey={row.value} />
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
          onChangeText={(text) => onChangeText(text)}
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

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D9D9DE',
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  fieldFocused: { borderColor: '#1A1A1A' },
  prefix: {
    height: FIELD_HEIGHT - 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 16,
    paddingRight: 10,
  },
  prefixText: { fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  divider: { width: 1, height: 24, backgroundColor: '#E3E3E8' },
  inputBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12 },
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    color: '#8E8E93',
    backgroundColor: 'transparent',
  },
  labelRaised: { backgroundColor: '#FFFFFF', color: '#6B6B70' },
  input: {
    fontSize: 17,
    color: '#1A1A1A',
    paddingVertical: 0,
    height: FIELD_HEIGHT - 4,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  inputBold: { fontWeight: '600' },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  optionPrefix: { fontSize: 16, fontWeight: '600', color: '#1A1A1A', minWidth: 40 },
  optionLabel: { fontSize: 16, color: '#3A3A3C' },
});
