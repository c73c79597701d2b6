/*
 * Turns a pay type and its payInfo into one of three blocks and draws it. paymentBlockOf picks the
 * kind and reads the one payInfo field that kind needs, so the components work with plain strings
 * and not with the raw data. PaymentBlock then shows numbered checkout steps, a QRIS picture that
 * can be saved, or nothing.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontWeight, space } from '@/theme';
import { type TextKey, useI18n } from '@/localisation';
import { isCheckoutLink, openCheckoutLink } from '@/utils/deviceServices';
import { paymentMethodOf } from '@/flows/payment';
import { Card } from '@/components/Card';
import { SaveLine } from '@/components/PayByCode';
import { Text } from '@/components/Text';

const QRIS_SIZE = 184;

/**
 * The kind field tells the cases apart. PaymentBlock ends in a plain null, so a kind added here
 * without a branch there draws nothing and raises no type error.
 */
export type PaymentBlockKind =
  | { kind: 'checkout'; url: string; ovo: boolean }
  | { kind: 'qris'; name: string; picture: string }
  | { kind: 'none' };

/**
 * payInfo is unchecked data, so null, undefined, a missing field or a value that is not text all
 * give an empty string. A numeric qr_string, for instance, gives '' and QrisPicture then draws no
 * image.
 */
function field(payInfo: unknown, name: 'checkout_url' | 'qr_string'): string {
  const value = (payInfo as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** The block that the pay type calls for; the type is compared as a number. */
export function paymentBlockOf(payType: unknown, payInfo: unknown): PaymentBlockKind {
  const block = paymentMethodOf(payType)?.block;
  if (block?.kind === 'checkout') {
    return { kind: 'checkout', url: field(payInfo, 'checkout_url'), ovo: block.inOwnApp };
  }
  if (block?.kind === 'qris') {
    return { kind: 'qris', name: block.label, picture: field(payInfo, 'qr_string') };
  }
  return { kind: 'none' };
}

/**
 * Step 01 is built apart in CheckoutSteps because it carries the address; these three are text
 * only.
 */
const STEPS: readonly [string, TextKey][] = [
  ['02. ', 'pages.autoWash.pay_id_tips_step2'],
  ['03. ', 'pages.autoWash.pay_id_tips_step3'],
  ['04. ', 'pages.autoWash.pay_id_tips_step4'],
];

function CheckoutSteps({ url, ovo }: { url: string; ovo: boolean }) {
  const { t } = useI18n();
  // An address that isCheckoutLink refuses is still shown, but as plain text without a press
  // handler. For OVO the address is left out altogether.
  const pressable = !ovo && isCheckoutLink(url);
  const first = (
    <Text>
      <Text style={styles.number}>01. </Text>
      {t('pages.autoWash.pay_id_tips_step1')}
      {ovo ? ' OVO App' : ' '}
      {ovo ? null : <Text style={pressable ? styles.link : undefined}>{url}</Text>}
    </Text>
  );
  return (
    <Card style={styles.steps} testID="checkout-steps">
      <Text variant="heading" style={styles.heading}>
        {t('pages.autoWash.pay_id_tips_title')}
      </Text>
      {pressable ? (
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => void openCheckoutLink(url)}
          testID="checkout-step-1"
        >
          {first}
        </TouchableOpacity>
      ) : (
        <View testID="checkout-step-1">{first}</View>
      )}
      {STEPS.map(([number, key]) => (
        <Text key={key}>
          <Text style={styles.number}>{number}</Text>
          {t(key)}
        </Text>
      ))}
    </Card>
  );
}

function QrisPicture({
  name,
  picture,
  orderId,
}: {
  name: string;
  picture: string;
  orderId: string;
}) {
  // SaveLine gets this View rather than the picture's address. collapsable={false} keeps Android
  // from flattening the View away, which would leave the ref without a native view to capture.
  const view = useRef<View>(null);
  return (
    <>
      <SaveLine target={view} orderId={orderId} prefix={name} />
      <View ref={view} collapsable={false} style={styles.qris} testID="qris-picture">
        {picture ? (
          <Image source={{ uri: picture }} style={styles.qris} resizeMode="contain" />
        ) : null}
      </View>
    </>
  );
}

/** Checkout steps for an e-wallet, the QRIS picture for a QRIS type, nothing otherwise. */
export function PaymentBlock({ block, orderId }: { block: PaymentBlockKind; orderId: string }) {
  if (block.kind === 'checkout') return <CheckoutSteps url={block.url} ovo={block.ovo} />;
  if (block.kind === 'qris') {
    return <QrisPicture name={block.name} picture={block.picture} orderId={orderId} />;
  }
  return null;
}

const styles = StyleSheet.create({
  steps: { alignSelf: 'stretch', gap: space[2.5] },
  heading: { marginBottom: space[1] },
  number: { color: colors.accent, fontWeight: fontWeight.bold },
  link: { color: colors.info, textDecorationLine: 'underline' },
  qris: { width: QRIS_SIZE, height: QRIS_SIZE },
});
