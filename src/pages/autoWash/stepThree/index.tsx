/*
 * Renders the last part of a wash order as one scrolling list with a fixed bar for the price and
 * the confirm button. What the driver picks lives in useStepThreeState. That state object,
 * together with the payment method held here, goes into useOrderFlow, which supplies the button's
 * action and drives the waiting, bound-plate and payment dialogs. The component itself keeps the
 * plate check, the switch that hides the payment card, and the measured height of the bar. In the
 * United States style a new plate passes through the check before it reaches the shared state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { ForwardArrow } from '@/assets/images/wash/icons';
import { type TextKey, useI18n } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { useAction } from '@/utils/useAction';
import { PLATES_MATCH } from '@/services/enums';
import type { FactoryInfo, GoodsSkuVO, Id } from '@/services/types';
import { checkSimilarityApi } from '@/services/washorder';
import { ContactDialog } from '@/components/ContactDialog';
import { EmailSelector } from '@/components/EmailSelector';
import { ModalAlert } from '@/components/ModalAlert';
import { OrderInfo, PaymentList } from '@/components/PaymentList';
import { PayModalStripe } from '@/components/PayModalStripe';
import { WaitingLunachModal } from '@/components/WaitingLunachModal';
import { BottomModule } from '@/pages/autoWash/BottomModule';
import { ModelList } from './ModelList';
import { isFreeOffer } from './offer';
import { OfferPanel } from './OfferPanel';
import { PlateSelector } from './PlateSelector';
import { useOrderFlow } from './useOrderFlow';
import { useStepThreeState } from './useStepThreeState';

/** A text name inside "pages.autoWash". */
export type AutoWashTextName = TextKey extends infer K
  ? K extends `pages.autoWash.${infer Name}`
    ? Name
    : never
  : never;

/**
 * Only factoryInfo is required. Left out, styleType falls back to 1, the button text to 'btn2' and
 * showUserProtocol to -1, which differs from 1 and so doesn't count as the driver's permission.
 */
export interface StepThreeProps {
  factoryInfo: FactoryInfo;
  /** The package chosen in the previous step (United States flow). */
  currentModelProps?: GoodsSkuVO | null;
  /** 1: the default flow; 2: the United States flow. */
  styleType?: 1 | 2;
  /** Called instead of the waiting dialog once the payment has succeeded. */
  createOrderProps?: (orderId: Id) => void;
  /**
   * Just the last part of the key: 'btn2' is looked up as 'pages.autoWash.btn2'. The type rejects
   * names that don't exist under that prefix.
   */
  confirmBtnTextI18Key?: AutoWashTextName;
  /** 1: the driver allows the payment to be recorded for later wash charges. */
  showUserProtocol?: number;
  /**
   * Not used for display here; it is handed straight to the order flow.
   */
  currentBrush?: string | null;
}

/** Room under the content until the bottom bar has been measured. */
const BAR_CLEARANCE = 180;

/** The order step: package, plate, membership offer, e-mail, payment method and the order. */
export function StepThree({
  factoryInfo,
  currentModelProps,
  styleType = 1,
  createOrderProps,
  confirmBtnTextI18Key = 'btn2',
  showUserProtocol = -1,
  currentBrush,
}: StepThreeProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Has to run before useOrderFlow, which receives the whole state object and not single values.
  const state = useStepThreeState({ factoryInfo, currentModelProps, styleType, showUserProtocol });
  // Undefined means no method is chosen. PaymentList sets it, but it is kept here because the
  // order flow needs it too.
  const [currentPay, setCurrentPay] = useState<number>();
  const flow = useOrderFlow({ state, factoryInfo, currentPay, currentBrush, createOrderProps });
  const [plateChooser, setPlateChooser] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  // Undefined until the bar's first layout. From then on it holds the bar's height plus space[4]
  // and replaces the whole fallback, including the inset. With a bottom inset of 34 the fallback
  // is 34 + 180 = 214. A bar that grows, for example when the offer panel appears, is measured
  // again, so the end of the list can still be scrolled clear of it.
  const [barHeight, setBarHeight] = useState<number>();

  const { usStyle, offer, rights, currentModel, plateNumber } = state;

  // Decides whether a plate from the chooser may become the order's plate. There is no catch here:
  // if the wait throws, neither outcome below runs, so the chooser stays open and the earlier
  // plate stays in place.
  const plateCheck = useAction(async (life, plate: string) => {
    const accept = () => {
      setPlateChooser(false);
      state.setPlateNumber(plate);
    };
    // With no plate from the camera there is nothing to compare, so the driver's choice is taken
    // without a request.
    if (!state.cameraPlate) {
      accept();
      return;
    }
    // Both plates are upper-cased so that letter case can't count as a difference: "ab12cd" and
    // "AB12CD" are sent as the same text. Only the request uses this form; accept stores the plate
    // as it was chosen.
    const answer = await life.wait(
      checkSimilarityApi({
        plateNumber: state.cameraPlate.toUpperCase(),
        userPlateNumber: plate.toUpperCase(),
      }),
    );
    // Only this one answer accepts the plate. Any other value falls through to the mismatch
    // dialog.
    if (answer === PLATES_MATCH) {
      accept();
      return;
    }
    // The plate in the state is left untouched. Closing the chooser together with opening the
    // contact dialog keeps the two from being visible at once.
    setPlateChooser(false);
    setMismatch(true);
  });

  const goSubscribePage = () => {
    // Sends the chosen package itself, not barPrice, so the subscription page gets the package's
    // own price and not the offer's.
    void navigateTo({
      url: 'pages/subscription/index',
      state: { currentModel, factoryInfo },
    });
  };

  // Hidden in just one case: United States style, a free offer and no trialRoad. Changing any one
  // of the three brings the card back, and outside that style it is always shown.
  const showPaymentCard = !usStyle || !isFreeOffer(offer) || state.trialRoad;
  // A method left out with the card is not kept: the list shows none ticked when it comes back.
  useEffect(() => {
    // Hiding the card unmounts PaymentList but not this state, so without the reset the order flow
    // would go on receiving a method the driver can no longer see.
    if (!showPaymentCard) setCurrentPay(undefined);
  }, [showPaymentCard]);
  // With an offer the bar shows what the offer costs.
  const barPrice: GoodsSkuVO | null =
    offer.shown && currentModel
      ? {
          ...currentModel,
          currencySymbol: offer.currencySymbol,
          factoryPrice: offer.price as number,
        }
      : currentModel;

  // The offer's price reaches only the bar: for a package at 12 with an offer at 5, the bar gets 5
  // while OrderInfo and OfferPanel still get the package with 12. The plate chooser is mounted
  // only in the United States style; the other dialogs stay mounted and are switched by their
  // props.
  return (
    <View style={styles.step}>
      <ModelList
        listType={1}
        showPackages={!usStyle}
        factoryInfo={factoryInfo}
        currentModel={currentModel}
        setCurrentModel={state.setCurrentModel}
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: barHeight ?? insets.bottom + BAR_CLEARANCE },
        ]}
        footer={
          <View style={[styles.rest, !usStyle && styles.afterPackages]}>
            {usStyle && currentModel ? <OrderInfo currentModel={currentModel} /> : null}
            {usStyle ? (
              <View style={styles.card}>
                <View style={styles.titleLine}>
                  <Text style={styles.cardTitle}>{t('menu.myCar')}</Text>
                  <Text style={styles.strong} numberOfLines={1}>
                    {plateNumber}
                  </Text>
                </View>
                {plateNumber ? (
                  <TouchableOpacity
                    accessibilityRole="link"
                    onPress={() => setPlateChooser(true)}
                    hitSlop={6}
                  >
                    <Text style={styles.subtle}>
                      {t('pages.subscription.wrong')}{' '}
                      <Text style={styles.link}>{t('pages.subscription.correct')}</Text>
                    </Text>
                  </TouchableOpacity>
                ) : (
                  <TouchableOpacity
                    accessibilityRole="button"
                    style={styles.selectRow}
                    onPress={() => setPlateChooser(true)}
                  >
                    <Text style={styles.subtle}>{t('pages.subscription.selectPlateTip')}</Text>
                    <ForwardArrow />
                  </TouchableOpacity>
                )}
              </View>
            ) : null}
            {usStyle && state.optIn ? (
              <View style={styles.card}>
                <View style={styles.titleLine}>
                  <Text style={styles.cardTitle}>{t('pages.subscription.mail')}</Text>
                  <Text style={[styles.strong, styles.mail]} numberOfLines={1} ellipsizeMode="tail">
                    {state.email ?? ''}
                  </Text>
                </View>
                <EmailSelector value={state.email} onChange={state.setEmail} />
              </View>
            ) : null}
            {showPaymentCard ? (
              <View style={styles.card}>
                <Text style={styles.cardTitle}>{t('pages.autoWash.payTitle')}</Text>
                <PaymentList onSelectPayment={setCurrentPay} />
              </View>
            ) : null}
          </View>
        }
      />

      <BottomModule
        showPrice
        currentModel={barPrice}
        btnText={t(`pages.autoWash.${confirmBtnTextI18Key}` as TextKey)}
        action={flow.onClickCreate}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height + space[4])}
        extra={
          offer.shown && rights ? (
            <OfferPanel
              offer={offer}
              rights={rights}
              optIn={state.optIn}
              model={currentModel}
              plateNumber={plateNumber}
              onToggleOptIn={state.toggleOptIn}
              goSubscribePage={goSubscribePage}
            />
          ) : undefined
        }
      />

      {usStyle ? (
        <PlateSelector
          visible={plateChooser}
          value={plateNumber}
          onChange={(plate) => void plateCheck.run(plate)}
          onClose={() => setPlateChooser(false)}
        />
      ) : null}
      <ContactDialog
        visible={mismatch}
        text={t('pages.autoWash.errorPlate')}
        onClose={() => setMismatch(false)}
      />
      <ModalAlert
        visible={flow.boundDialog}
        desc={t('pages.subscription.plateBoundTip')}
        onClose={flow.closeBoundDialog}
        footerEl={[
          { label: t('common.cancel'), onClick: flow.closeBoundDialog },
          { label: t('common.confirm'), styleType: 'primary', onClick: flow.confirmBoundDialog },
        ]}
      />
      <WaitingLunachModal visible={flow.waiting} onClose={flow.closeWaiting} />
      <PayModalStripe
        paymentIntent={flow.sheet.paymentIntent}
        currentPay={flow.sheet.currentPay}
        orderId={flow.sheet.orderId}
        source={flow.sheet.source}
        options={{ amount: flow.sheet.amount }}
        onOk={flow.sheet.onOk}
        onClose={flow.sheet.onClose}
      />
    </View>
  );
}

export default StepThree;

/**
 * The gap in rest separates the cards but adds nothing above the first one, so afterPackages
 * supplies that space when packages are listed above the footer. The flex on mail limits a long
 * address to the room left beside its title, where it is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space[4], paddingTop: space[4] },
  rest: { gap: space[3] },
  afterPackages: { marginTop: space[3] },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[4],
    gap: space[2.5],
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  cardTitle: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.text },
  strong: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.text },
  mail: { flex: 1 },
  subtle: { fontSize: fontSize.xs, color: colors.textSecondary },
  link: { color: colors.accent, fontWeight: fontWeight.semibold },
  selectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
