/*
 * Shows the locate button, a banner for missing location permission, a trial banner and, outside
 * the United States, a card for the selected site. The selection and the country together decide
 * whether the card is up, and one animated value then drives both the shift of the whole block and
 * the card's fade. Because the block moves as one, the button and banners rise and fall with the
 * card. Pressing the locate button or the permission banner runs a two-step action that begins
 * with the same permission call.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { COUNTRY_KEY_AMERICA, useI18n } from '@/localisation';
import { useAppSelector } from '@/store';
import { authLocation, openLocation } from '@/utils/deviceServices';
import { useInert } from '@/utils/focus';
import { navigateTo } from '@/utils/navigation';
import { useAction } from '@/utils/useAction';
import {
  ClockIcon,
  DistanceIcon,
  LocateIcon,
  MachineIllustration,
  NavigationIcon,
  PlaceIcon,
} from '@/assets/images/map';
import { distanceText, type SiteMarker } from './sites';
import { colors, floatingShadow, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { styles as shared } from './styles';

export interface FactoryModuleProps {
  /**
   * Deselection is expressed by a marker without a usable id, not by null, so its fields can be
   * read without a check.
   */
  currentFac: SiteMarker;
  /** Asks for a position fix; the flag marks a press of the locate button. */
  getLocation: (userAction?: boolean) => unknown;
  /**
   * Called by the banner's button once the permission call has finished.
   */
  openLocationPermission: () => unknown;
  /**
   * While false, the permission banner is part of the block.
   */
  locationGranted: boolean;
}

/**
 * Duration of the rise and the fall, in milliseconds.
 */
const CARD_ANIMATION_MS = 350;
/** The block's shift at hidden (0) and shown (1). */
const HIDDEN_SHIFT = 200;
/**
 * Even at rest the block sits 24 below its layout position, so its lower edge reaches into
 * whatever follows it in the column. The transform does not change the layout itself.
 */
const SHOWN_SHIFT = 24;

/**
 * Decides for both the card here and the detail sheet whether a marker counts as a selection, so
 * the two must go on sharing it. Null, undefined, an empty string, 0 and "0" mean no site; 1 and
 * "1" mean a site. Text that is not a number also counts as a site, since NaN differs from 0.
 */
export function hasSite(site: { id: unknown }): boolean {
  return site.id != null && site.id !== '' && Number(site.id) !== 0;
}

/** The site block over the scan bar: locate button, banners and the selected site's card. */
export function FactoryModule({
  currentFac,
  getLocation,
  openLocationPermission,
  locationGranted,
}: FactoryModuleProps) {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  const isAmerica = useAppSelector(
    (state) => state.global.countryConfig.countryKey === COUNTRY_KEY_AMERICA,
  );
  const trialConfig = useAppSelector((state) => state.subscription.trialConfig);
  // Progress from 0 (down) to 1 (up), held in a ref so that the same value survives rerenders.
  const shown = useRef(new Animated.Value(0)).current;
  // Kept apart from the progress because touches and accessibility have to switch at once, at the
  // start of the movement and not at its end.
  const [cardShown, setCardShown] = useState(false);
  const card = useRef<View>(null);
  useInert(card, !cardShown);

  // In the United States the detail sheet takes the card's place, so the card stays down.
  useEffect(() => {
    // The country is part of the condition and of the dependencies, so a change of country with a
    // site selected moves the card without a new selection.
    const visible = !isAmerica && hasSite(currentFac);
    setCardShown(visible);
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: CARD_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [currentFac, isAmerica, shown]);

  // The permission question and the fix after it: a second press meanwhile does nothing.
  const locate = useAction(async (life) => {
    // The permission call comes first, so the request for a position starts after the user has
    // dealt with the question. The true flag tells the owner that this request came from a press.
    await life.wait(authLocation());
    await life.wait(getLocation(true));
  });

  // Differs from the locate action in its second step: it hands over to the owner's permission
  // handler instead of asking for a position.
  const grantLocation = useAction(async (life) => {
    await life.wait(authLocation());
    await life.wait(openLocationPermission());
  });

  const homeIcon = trialConfig.homeIcon;
  // Support must be exactly true, and there must be an image address, because the banner consists
  // of nothing but that image.
  const showTrial = trialConfig.support === true && !!homeIcon;

  // The shift runs from 200 to 24, so selecting a site raises the block by 176; halfway it stands
  // at 112. In the United States the progress stays at 0 and a spacer as tall as the card with its
  // margin takes the card's place, which puts the button and banners where they are elsewhere with
  // no selection. The trial image is sized from the window width: a window 351 wide gives a height
  // of 71. On the card, a status other than 0 is shown as closed.
  return (
    <Animated.View
      style={[
        block.wrap,
        {
          transform: [
            {
              translateY: shown.interpolate({
                inputRange: [0, 1],
                outputRange: [HIDDEN_SHIFT, SHOWN_SHIFT],
              }),
            },
          ],
        },
      ]}
    >
      <Pressable
        style={[shared.roundButton, block.locate]}
        onPress={() => void locate.run()}
        testID="locate-button"
        accessibilityRole="button"
        accessibilityLabel={t('common.locateLabel')}
      >
        <LocateIcon />
      </Pressable>

      {!locationGranted && (
        <View style={block.noLocation} testID="no-location-banner">
          <PlaceIcon size={18} color={colors.onNotice} />
          <Text style={block.noLocationText}>{t('common.noLocationTip')}</Text>
          <Pressable style={block.noLocationButton} onPress={() => void grantLocation.run()}>
            <Text style={block.noLocationButtonText}>{t('common.noLocationBtn')}</Text>
          </Pressable>
        </View>
      )}

      {showTrial && (
        <Pressable
          onPress={() => void navigateTo('pages/subscription/index')}
          testID="trial-banner"
          accessibilityRole="button"
          accessibilityLabel={t('pages.subscription.join')}
          style={block.trial}
        >
          <Image
            source={{ uri: homeIcon }}
            resizeMode="contain"
            style={{ width: width - 2 * space[3], height: (width * 71) / 351 }}
          />
        </Pressable>
      )}

      {isAmerica ? (
        <View style={block.cardSpace} />
      ) : (
        <Animated.View
          ref={card}
          accessibilityElementsHidden={!cardShown}
          importantForAccessibility={cardShown ? 'auto' : 'no-hide-descendants'}
          testID="site-card"
          style={[
            block.card,
            {
              pointerEvents: cardShown ? 'auto' : 'none',
              opacity: shown.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.8, 1] }),
            },
          ]}
        >
          <View style={block.machine}>
            <MachineIllustration width={104} height={70} />
          </View>
          <Text style={block.name} numberOfLines={1}>
            {currentFac.name}
          </Text>
          <View style={block.facts}>
            <View style={block.fact}>
              <DistanceIcon size={15} />
              <Text style={block.distance}>{distanceText(currentFac.distance)}</Text>
            </View>
            <View style={block.fact}>
              <ClockIcon
                size={14}
                color={currentFac.workStatus === 0 ? colors.success : colors.alert}
              />
              <Text
                style={[
                  block.status,
                  { color: currentFac.workStatus === 0 ? colors.success : colors.alert },
                ]}
              >
                {`${t(currentFac.workStatus === 0 ? 'pages.autoWash.factory_status_1' : 'pages.autoWash.factory_status_2')} `}
              </Text>
            </View>
          </View>
          <View style={block.addressRow}>
            <PlaceIcon size={14} />
            <Text style={block.address} numberOfLines={2}>
              {currentFac.address}
            </Text>
          </View>
          <Pressable
            style={block.navigate}
            testID="site-card-navigate"
            accessibilityRole="button"
            onPress={() =>
              openLocation({
                latitude: currentFac.latitude,
                longitude: currentFac.longitude,
                name: currentFac.name,
                address: currentFac.address,
              })
            }
          >
            <NavigationIcon size={15} />
            <Text style={block.navigateText}>{t('common.navigate')}</Text>
          </Pressable>
        </Animated.View>
      )}
    </Animated.View>
  );
}

/**
 * Used by the card and by the spacer that replaces it; the two have to stay equal, or the button
 * and banners would stand at different heights depending on the country. It is also less than the
 * hidden shift of 200, so a lowered card moves by more than its own height.
 */
const CARD_HEIGHT = 188;

/**
 * Box-none on the wrapper leaves the gaps around the button and banners open to touches for the
 * map. The card has a fixed height, and its illustration and Navigate button are placed from its
 * bottom edge, so a change of height moves them against the text above. Their offsets of 30 and 34
 * exceed the resting shift of 24, which keeps both above the area where the block overlaps what
 * follows it. The illustration ignores touches.
 */
const block = StyleSheet.create({
  wrap: { paddingHorizontal: space[3], pointerEvents: 'box-none' },
  locate: { alignSelf: 'flex-end', marginBottom: space[3] },
  noLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    backgroundColor: colors.notice,
    borderRadius: radius.md,
    paddingVertical: space[2.5],
    paddingHorizontal: space[3],
    marginBottom: space[3],
  },
  noLocationText: {
    flex: 1,
    color: colors.onNotice,
    fontSize: fontSize.s,
    lineHeight: lineHeight.s,
  },
  noLocationButton: {
    backgroundColor: colors.accent,
    borderRadius: radius.l,
    paddingHorizontal: space[3.5],
    paddingVertical: space[1.5],
  },
  noLocationButtonText: {
    color: colors.onAccent,
    fontSize: fontSize.s,
    fontWeight: fontWeight.semibold,
  },
  trial: { marginBottom: space[3], alignItems: 'center' },
  cardSpace: { height: CARD_HEIGHT + space[3] },
  card: {
    height: CARD_HEIGHT,
    marginBottom: space[3],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    paddingHorizontal: space[4],
    paddingTop: space[4],
    overflow: 'hidden',
    ...floatingShadow(6),
  },
  machine: { position: 'absolute', right: space[2.5], bottom: 30, pointerEvents: 'none' },
  name: {
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    color: colors.text,
    marginRight: space[2],
  },
  facts: { flexDirection: 'row', alignItems: 'center', gap: space[4], marginTop: space[2.5] },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  distance: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: colors.accent },
  status: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  // The machine picture keeps the lower right corner.
  addressRow: { flexDirection: 'row', gap: space[1], marginTop: space[2], marginRight: 112 },
  address: {
    flex: 1,
    fontSize: fontSize.s,
    lineHeight: lineHeight.s,
    color: colors.textSecondary,
  },
  navigate: {
    position: 'absolute',
    left: space[4],
    bottom: 34,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    height: 36,
    paddingHorizontal: space[4.5],
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  navigateText: { color: colors.onAccent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});
