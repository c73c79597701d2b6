/*
 * Lays out the membership screen: an optional scan tip, the cards or an empty state, a fixed join
 * button and the cancel dialog. It holds no state itself. `useSubscriptionList` supplies the data
 * and handlers, presses on cards and buttons go back to it, and its new state redraws the screen.
 * Cancelling takes two steps, as a card's Cancel only opens the dialog and the dialog's confirm
 * sends the request.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { EmptyMembershipsPicture } from '@/assets/images/subscription';
import { useI18n } from '@/localisation';
import { scanUtil } from '@/utils/deviceServices';
import { useHeaderInset } from '@/utils/headerInset';
import { ModalAlert } from '@/components/ModalAlert';
import { BottomButton, bottomButtonRoom } from './BottomButton';
import { SubscriptionCard } from './SubscriptionCard';
import { useSubscriptionList } from './useSubscriptionList';

/** The user's memberships, with cancel and renew of the automatic renewal and a join button. */
export function SubscriptionList() {
  const { t } = useI18n();
  // Added to the scroll content's top padding, not to the page, so cards start below the header
  // but can scroll up behind it.
  const headerInset = useHeaderInset();
  // Must be the same inset that `BottomButton` reads for its own padding; otherwise the room left
  // by `bottomButtonRoom` no longer fits the bar and the last card could end up under it.
  const { bottom } = useSafeAreaInsets();
  // The empty state needs both an empty `list` and no `loudLoad`, so it doesn't flash up while the
  // first answer is awaited. Silent reloads are meant to leave the screen undisturbed.
  const memberships = useSubscriptionList();

  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={{
          paddingTop: headerInset + space[1],
          paddingBottom: bottomButtonRoom(bottom),
        }}
      >
        {memberships.tipShown ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.tip}
            onPress={() => void scanUtil()}
            testID="subscription-scan-tip"
          >
            <Text style={styles.tipText}>
              {t('pages.subscription.subscriptionListTip')}{' '}
              <Text style={styles.tipLink}>{t('pages.subscription.scan')}</Text>
            </Text>
          </TouchableOpacity>
        ) : null}
        {memberships.list.map((membership) => (
          <SubscriptionCard
            key={String(membership.userEquitiesId)}
            data={membership}
            onCancel={memberships.onCancelSubscribe}
            onRenew={memberships.onReSubscribe}
          />
        ))}
        {memberships.list.length === 0 && !memberships.loudLoad ? (
          <View style={styles.empty} testID="subscription-empty">
            <EmptyMembershipsPicture />
            <Text style={styles.emptyText}>{t('pages.subscription.noData')}</Text>
          </View>
        ) : null}
      </ScrollView>
      <BottomButton onClick={memberships.onSubscribe} buttonStyle={styles.joinButton}>
        {` ${t('pages.subscription.joinMembership')}`}
      </BottomButton>
      <ModalAlert
        visible={memberships.cancelVisible}
        title={t('common.tip')}
        desc={t('pages.subscription.cancelTip')}
        onClose={memberships.closeCancel}
        footerEl={[
          { label: t('common.cancel'), onClick: memberships.closeCancel },
          { label: t('common.confirm'), styleType: 'primary', onClick: memberships.confirmCancel },
        ]}
      />
    </View>
  );
}

export default SubscriptionList;

/**
 * `joinButton` is laid over the pill's own style and replaces just its background colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tip: {
    marginHorizontal: space[4],
    marginTop: space[3],
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderRadius: radius.sm,
    backgroundColor: colors.accentFaint,
  },
  tipText: { fontSize: fontSize.xs, lineHeight: lineHeight.s, color: colors.textBody },
  tipLink: { color: colors.accent, fontWeight: fontWeight.semibold },
  empty: { alignItems: 'center', paddingTop: space[12], gap: space[3] },
  emptyText: { fontSize: fontSize.sm, color: colors.textMuted },
  joinButton: { backgroundColor: colors.accent },
});
