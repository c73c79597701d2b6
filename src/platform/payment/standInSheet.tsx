/*
 * Draws a bottom sheet over the app and turns the person's action, or the closing of its owner,
 * into one resolved outcome. `showStandInSheet` mounts the component through the portal and passes
 * it `end` as its callback, so button, mask, Escape and owner all finish in the same place. The
 * first of them wins: it lets go of the owner, takes the sheet away and resolves the promise.
 * Nothing here talks to a backend; acting on the outcome is left to the caller.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { useFocusScope } from '@/utils/focus';
import type { SheetOwner } from './types';

// The browser has no payment SDK: this sheet stands in for the card payment sheet in
// development and tests. Its texts are its own, as a real provider's sheet would be.

const CAPTION = 'Payment sheet (browser stand-in)';

/**
 * The mask and the Escape key give "cancel" too, so leaving the sheet is the same as pressing its
 * Cancel button.
 */
export type StandInChoice = 'pay' | 'cancel' | 'fail';

/** What a stand-in answers: the person's choice, or "closed" when its owner went first. */
export type StandInOutcome = StandInChoice | 'closed';

export interface StandInSheetContent {
  merchantLabel: string;
  /** The amount as shown, "0" for a set-up. */
  amount: string;
  /**
   * Drawn as given: for "12 USD" the capitals must already be in the value.
   */
  currency: string;
  /**
   * Changes only the line of purpose; the amount is not set to zero here, so the caller must pass
   * "0".
   */
  setup: boolean;
}

/**
 * Keeps no state and may call `onChoose` more than once, for instance on a quick double press;
 * `end` ignores the repeats.
 */
function StandInSheet({
  merchantLabel,
  amount,
  currency,
  setup,
  onChoose,
}: StandInSheetContent & { onChoose: (choice: StandInChoice) => void }) {
  const sheet = useRef<View>(null);
  useFocusScope(sheet, { onEscape: () => onChoose('cancel') });
  return (
    <View style={styles.layer}>
      <Pressable style={styles.mask} accessible={false} onPress={() => onChoose('cancel')} />
      <View
        ref={sheet}
        style={styles.sheet}
        testID="payment-stand-in-sheet"
        role="dialog"
        aria-modal
        aria-label={CAPTION}
      >
        <Text style={styles.caption}>{CAPTION}</Text>
        <Text style={styles.merchant}>{merchantLabel}</Text>
        <Text style={styles.amount}>
          {amount} {currency}
        </Text>
        <Text style={styles.purpose}>
          {setup ? 'Save this card for later payments' : 'Pay with card'}
        </Text>
        <View style={styles.card}>
          <Text style={styles.cardText}>Test card •••• 4242</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          onPress={() => onChoose('pay')}
        >
          <Text style={[styles.buttonText, styles.primaryText]}>Pay</Text>
        </Pressable>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.secondary]}
            onPress={() => onChoose('fail')}
          >
            <Text style={styles.buttonText}>Fail</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.secondary]}
            onPress={() => onChoose('cancel')}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Shows the sheet until the person chooses how the payment ends, or its owner closes. */
export function showStandInSheet(
  content: StandInSheetContent,
  owner?: SheetOwner,
): Promise<StandInOutcome> {
  // Stays pending for as long as the sheet is open; there is no time limit.
  return new Promise((resolve) => {
    let key = -1;
    let answered = false;
    // Does nothing until an owner hands back its own release, so `end` can call it without an
    // owner, or while `onClose` is still running.
    let release = () => {};
    const end = (outcome: StandInOutcome) => {
      if (answered) return;
      // Set before the clean-up, so an outcome arriving during it is dropped.
      answered = true;
      release();
      Portal.remove(key);
      resolve(outcome);
    };
    // The sheet is added before the owner is asked: an owner already closed calls `end` inside
    // `onClose`, and with `key` still -1 the removal would miss the sheet and leave it on screen.
    key = Portal.add(<StandInSheet {...content} onChoose={end} />);
    if (owner) release = owner.onClose(() => end('closed'));
  });
}

/**
 * The layer covers its host and pushes its content to the bottom. The mask is positioned
 * absolutely, so only the sheet takes part in that layout, and as the mask's sibling the sheet
 * does not pass its presses on to it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 3000,
  },
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.overlay,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: space[5],
    paddingTop: space[5],
    paddingBottom: space[8],
    gap: space[3],
  },
  caption: { fontSize: fontSize.xs, color: colors.textMuted, textAlign: 'center' },
  merchant: {
    fontSize: fontSize.lg,
    fontWeight: fontWeight.semibold,
    color: colors.text,
    textAlign: 'center',
  },
  amount: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
  },
  purpose: { fontSize: fontSize.sm, color: colors.textSecondary, textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingVertical: space[3],
    paddingHorizontal: space[4],
  },
  cardText: { fontSize: fontSize.m, color: colors.textBody },
  row: { flexDirection: 'row', gap: space[3] },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    paddingVertical: space[3],
  },
  primary: { backgroundColor: colors.accent },
  primaryText: { color: colors.onAccent },
  secondary: { flex: 1, backgroundColor: colors.fill },
  buttonText: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.textBody },
});
