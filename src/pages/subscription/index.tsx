/*
 * Draws the page where a user picks a plan and pays for it, with nearly all state and actions
 * coming from one purchase hook. The activity supplies the plan cards and the list of sites, and
 * pressing a card goes back to the hook. Once the hook holds a plan, the vehicle, e-mail and
 * payment sections and the main button appear, each writing its value into the hook. The button
 * asks the hook for the payment sheet, and the hook's flags then drive the payment and success
 * modals.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LogoMark } from '@/assets/images/login/logo';
import { useI18n } from '@/localisation';
import { useHeaderInset } from '@/utils/headerInset';
import { EmailSelector } from '@/components/EmailSelector';
import { PaymentList } from '@/components/PaymentList';
import { PayModalStripe } from '@/components/PayModalStripe';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { ChoiceGroup } from '@/components/ChoiceGroup';
import { PlanCard } from './PlanCard';
import { fillFirst, plansOf } from './plans';
import { SuccessModal } from './SuccessModal';
import { useSubscriptionPurchase } from './useSubscriptionPurchase';
import { VehicleSelector } from './VehicleSelector';

/**
 * The two brand lines are constants and don't go through `t`, so they read the same in every
 * language.
 */
const BRAND = 'Plux';
/**
 * Gives the page's list no rows, as all content sits in its header, and stands in for the site
 * names while there are none. Being one constant, it keeps the same identity between renders, so
 * the lists don't see new data each time.
 */
const NO_ROWS: string[] = [];
const CLUB = 'Whizzo Club';

/**
 * One dotted line, used for the selling points and for the site names. The text takes the
 * remaining width, so a long line wraps beside the dot and does not run off the card.
 */
function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bulletRow}>
      <View style={styles.bulletDot} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/** The Plux Whizzo Club: pick a plan, a vehicle, an e-mail and a payment method, and join. */
export function Subscription() {
  const { t } = useI18n();
  // Used twice with the same value: as the height of the strip under the header and as part of the
  // brand block's top padding. Both must follow it, or the brand text would start behind the
  // strip.
  const headerInset = useHeaderInset();
  // Added to the list's bottom padding, so the last content can be scrolled clear of the system
  // area at the bottom edge.
  const { bottom } = useSafeAreaInsets();
  // The single source for the choices on this page. The sections below get a value and a setter
  // from it and keep no copy here, so the purchase works with what the user sees.
  const purchase = useSubscriptionPurchase();
  // Two trial values play different parts: `trialConfig.support` shows the first-free line under
  // the cards, while `purchase.trialRoad` changes the button's label and adds the description with
  // the price.
  const { activity, plan, trialConfig } = purchase;
  const plans = plansOf(activity);
  // The selling points are read from the first plan alone and shown once above all cards, so
  // choosing another card doesn't change them. With no plans, no context or no lines this is empty
  // and no bullets are drawn. Their keys include the position, because two lines may have the same
  // text.
  const publicRecommend = plans[0]?.context?.publicRecommend ?? [];

  // Plan ids are compared as strings, so 601 and '601' mark the same card. Without a plan the page
  // ends after the sites, which also guarantees that `plan.equitiesId` and the price below have a
  // plan to read from. The strip comes after the list to be drawn over it, and lets touches
  // through to the content beneath. Both modals stand outside the list and the plan condition, so
  // they stay mounted while the page scrolls or the plan changes.
  return (
    <View style={styles.page}>
      {/* A virtualised list holds the page, so that the long lists inside it draw only what is in view. */}
      <FlatList
        ref={purchase.scrollRef}
        contentContainerStyle={{ paddingBottom: bottom + space[8] }}
        testID="subscription-page"
        data={NO_ROWS}
        renderItem={null}
        ListHeaderComponent={
          <>
            <LinearGradient
              colors={[colors.accentDeep, colors.accent]}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={[styles.brand, { paddingTop: headerInset + space[2] }]}
            >
              <View style={styles.brandText}>
                <Text style={styles.brandLine}>{BRAND}</Text>
                <Text style={styles.brandLine}>{CLUB}</Text>
              </View>
              <LogoMark size={64} />
            </LinearGradient>

            <View style={styles.section}>
              <SectionTitle text={t('pages.autoWash.title3')} />
              {publicRecommend.map((line, at) => (
                <Bullet key={`${at}-${line}`} text={line} />
              ))}
              <ChoiceGroup label={t('pages.autoWash.title3')}>
                {plans.map((item, index) => (
                  <PlanCard
                    key={String(item.equitiesId)}
                    plan={item}
                    index={index}
                    chosen={!!plan && String(plan.equitiesId) === String(item.equitiesId)}
                    onPress={purchase.onChangeWash}
                  />
                ))}
              </ChoiceGroup>
              {trialConfig.support ? (
                <Text style={styles.firstFree}>{t('pages.subscription.firstFree')}</Text>
              ) : null}
            </View>

            <View style={styles.section}>
              <Text style={styles.sitesLabel}>{`${t('pages.subscription.applicableSite')}: `}</Text>
              <FlatList
                scrollEnabled={false}
                data={activity?.factoryNameList ?? NO_ROWS}
                keyExtractor={(name, at) => `${at}-${name}`}
                renderItem={({ item }) => <Bullet text={item} />}
              />
            </View>

            {plan ? (
              <>
                <View style={styles.section}>
                  <SectionTitle text={t('menu.myCar')} />
                  <VehicleSelector
                    value={purchase.plate}
                    onChange={purchase.setPlate}
                    subscription={{ activityId: activity?.activityId, equitiesId: plan.equitiesId }}
                  />
                  <Text style={styles.note}>{t('pages.subscription.note')}</Text>
                </View>
                <View style={styles.section}>
                  <SectionTitle text={t('pages.subscription.mail')} />
                  <EmailSelector
                    styleType={1}
                    value={purchase.email}
                    onChange={purchase.setEmail}
                  />
                </View>
                <View style={styles.section}>
                  <SectionTitle text={t('pages.autoWash.payTitle')} />
                  <PaymentList onSelectPayment={purchase.setCurrentPay} />
                </View>
                <View style={styles.action}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    activeOpacity={0.8}
                    style={styles.mainButton}
                    onPress={purchase.getPaymentSheet}
                    testID="subscription-main-button"
                  >
                    <Text style={styles.mainButtonText}>
                      {` ${t(purchase.trialRoad ? 'pages.subscription.tryFree' : 'pages.subscription.join')}`}
                    </Text>
                  </TouchableOpacity>
                  {purchase.trialRoad ? (
                    <Text style={styles.trialDesc}>
                      {fillFirst(
                        trialConfig.buyTrialDesc ?? '',
                        'price',
                        plan.subscriptionPrice ?? '',
                      )}
                    </Text>
                  ) : null}
                </View>
              </>
            ) : null}
          </>
        }
      />
      {/* The page scrolls under the transparent header: a strip keeps its white back arrow readable. */}
      <View pointerEvents="none" style={[styles.headerStrip, { height: headerInset }]} />
      <PayModalStripe
        currentPay={purchase.currentPay}
        paymentIntent={purchase.payment}
        options={purchase.sheetOptions}
        source="subscription"
        onClose={purchase.onClosePayment}
        onOk={purchase.onPay}
      />
      <SuccessModal visible={purchase.successVisible} onClose={purchase.onCloseSuccess} />
    </View>
  );
}

export default Subscription;

/**
 * `headerStrip` has no height here, since it depends on the device and is added when drawing. Its
 * colour equals the gradient's upper colour, so the strip blends into the brand block while the
 * page is at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  headerStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.accentDeep,
  },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[5],
    paddingBottom: space[6],
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
  },
  brandText: { flex: 1 },
  brandLine: {
    fontSize: fontSize.display,
    lineHeight: lineHeight.display,
    fontWeight: fontWeight.heavy,
    fontStyle: 'italic',
    color: colors.onAccent,
  },
  section: {
    marginHorizontal: space[4],
    marginTop: space[4],
    padding: space[4],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  sectionTitle: {
    marginBottom: space[2],
    fontSize: fontSize.l,
    lineHeight: lineHeight.md,
    fontWeight: fontWeight.bold,
    color: colors.textStrong,
  },
  bulletRow: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: space[1] },
  bulletDot: { width: 6, height: 6, borderRadius: radius.pill, backgroundColor: colors.accent },
  bulletText: {
    flex: 1,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textBody,
  },
  firstFree: {
    marginTop: space[3],
    fontSize: fontSize.s,
    lineHeight: lineHeight.s,
    color: colors.textMuted,
  },
  sitesLabel: {
    fontSize: fontSize.m,
    lineHeight: lineHeight.m,
    fontWeight: fontWeight.semibold,
    color: colors.textStrong,
  },
  note: {
    marginTop: space[3],
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    color: colors.textMuted,
  },
  action: { marginHorizontal: space[4], marginTop: space[6] },
  mainButton: {
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  mainButtonText: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.onAccent },
  trialDesc: {
    marginTop: space[3],
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
