/*
 * Slides a sheet up over the map for the selected site and fills it from that site's detail
 * request. A change of selection feeds two paths: one asks for the detail, the other runs the
 * animation and remembers the last real site. The displayed record is then chosen by comparing the
 * answered site with the remembered one, falling back to the marker's own fields. Closing goes
 * through the parent, whose empty selection slides the sheet down with its last contents still in
 * place.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, floatingShadow, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { CloseIcon, FireIcon, NavigationIcon } from '@/assets/images/map';
import { useInert } from '@/utils/focus';
import { useI18n } from '@/localisation';
import { openLocation } from '@/utils/deviceServices';
import { useAnswer } from '@/utils/useAnswer';
import { POPULAR_ICON_TYPE, SITE_CLOSED, SITE_OPEN } from '@/services/enums';
import { getFactoryDetailApi } from '@/services/factory';
import type { FactoryInfo, GoodsSkuVO } from '@/services/types';
import { hasSite } from './FactoryModule';
import { isSameSite, type SiteMarker } from './sites';
import { transformTime } from './time';

export interface FactoryDetailProps {
  currentFac: SiteMarker;
  /** Deselects the site. */
  onClose: () => void;
}

/**
 * Every field is optional because the sheet may hold a full answer, four fields of a marker or an
 * empty object. Reads below need a fallback for missing values.
 */
type Detail = Partial<FactoryInfo>;

/**
 * Serves as both the sheet's height and its slide distance, so at progress 0 the sheet lies
 * exactly its own height below its resting place.
 */
const SHEET_HEIGHT = 550;
const SHEET_ANIMATION_MS = 350;

/** The closure type's label and the expected reopening of a closed site; empty otherwise. */
export function closureLines(
  detail: Detail,
  closeTypes: readonly { value: string; label: string }[],
): { label: string; reopen: string } {
  // A site without business data, or with another status, yields two empty strings.
  const business = detail.factoryDeviceBusinesses;
  if (business?.status !== SITE_CLOSED) return { label: '', reopen: '' };
  // The type is turned into a string because the list holds string values: 23 matches "23". A type
  // missing from the list gives an empty label while the reopening text is still returned; the
  // sheet hides that text when there is no label.
  const entry = closeTypes.find((item) => item.value === String(business.type));
  return { label: entry?.label ?? '', reopen: business.predictRecoverTimeStr ?? '' };
}

/**
 * Accepts unknown input so that a missing machine type becomes an empty string instead of the word
 * "undefined". For example, "tunnel" becomes "Tunnel".
 */
function upperFirst(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

function PackageRow({ sku }: { sku: GoodsSkuVO }) {
  // The description is one string with "、" between items: "Foam、Wax、Dry" gives three bullets.
  // Splitting an empty string yields one empty item, so the filter is what keeps a package without
  // a description free of a stray bullet.
  const items = (sku.carWashModeDescWithMap ?? '').split('、').filter(Boolean);
  // A missing price becomes NaN and fails the finite check below, but null would become 0. The
  // separate null check on the raw value therefore prevents a struck-through zero price.
  const original = Number(sku.originalPrice);
  return (
    <View style={sheet.package}>
      <View style={sheet.packageInfo}>
        <View style={sheet.packageTitleRow}>
          {sku.iconType === POPULAR_ICON_TYPE.package && <FireIcon size={16} />}
          <Text style={sheet.packageTitle}>{sku.carWashMode}</Text>
        </View>
        {items.map((item, index) => (
          <Text key={`${index}-${item}`} style={sheet.bullet}>
            {`• ${item}`}
          </Text>
        ))}
      </View>
      <View style={sheet.prices}>
        <Text style={sheet.priceLabel}>Special price:</Text>
        <Text style={sheet.price}>{`${sku.currencySymbol ?? ''}${sku.factoryPrice ?? ''}`}</Text>
        {sku.originalPrice != null && Number.isFinite(original) && (
          <Text
            style={sheet.originalPrice}
          >{`${sku.currencySymbol ?? ''}${original.toFixed(2)}`}</Text>
        )}
      </View>
    </View>
  );
}

/** The United States site sheet: hours, closure, packages and machine of the selected site. */
export const FactoryDetail = memo(function FactoryDetail({
  currentFac,
  onClose,
}: FactoryDetailProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Animation progress from 0 (down) to 1 (up). Kept in a ref so that rerenders go on using the
  // same value and do not restart the slide.
  const shown = useRef(new Animated.Value(0)).current;
  // Flips at the start of the animation, unlike the progress value. A closing sheet therefore
  // stops taking touches and leaves the accessibility tree at once, while it is still visible.
  const [active, setActive] = useState(false);
  const sheetRef = useRef<View>(null);
  useInert(sheetRef, !active);
  // The last real selection. It is not cleared on deselection, so the contents stay on the sheet
  // while it slides away.
  const [shownSite, setShownSite] = useState<SiteMarker | null>(null);
  // Asked at each selection, also of the same site again; an answer counts while its site is
  // still the selection, and a failure leaves the sheet as it was.
  const { data: answer, dataKey: answeredSite } = useAnswer(
    hasSite(currentFac) ? currentFac : null,
    (site) => getFactoryDetailApi({ factoryId: site.id }),
    {
      initial: undefined as Detail | null | undefined,
      keepPrevious: true,
      keepOnFailure: true,
      sameQuestion: isSameSite,
    },
  );

  // Runs when the marker object changes, so a new object for the same site also counts as a
  // change. The timing starts from the current progress, so a selection made during closing turns
  // the sheet around without a jump. The native driver is off on the web, and elsewhere it limits
  // this animation to properties it supports, such as the opacity and transform used here.
  useEffect(() => {
    const visible = hasSite(currentFac);
    setActive(visible);
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: SHEET_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    if (visible) setShownSite(currentFac);
  }, [currentFac, shown]);

  // Until its detail arrives, another site shows what the list says of it, so that the sheet
  // never names one site while Navigate leads to another.
  const detail = useMemo((): Detail => {
    // Nothing has been selected yet, so there is nothing to show behind the hidden sheet.
    if (!shownSite) return {};
    // An answer is used just for the site it was asked for. An empty answer for that site clears
    // the sheet through the fallback object; it does not bring back the marker's fields.
    if (answeredSite && isSameSite(answeredSite, shownSite)) return answer ?? {};
    // These four fields are what the marker shares with the detail. Hours, packages, machine and
    // closure stay empty until the answer arrives.
    const { id, name, address, workStatus } = shownSite;
    return { id, name, address, workStatus };
  }, [shownSite, answeredSite, answer]);

  // This key holds a list of value and label pairs, not a text. A translation that is not an array
  // is treated below as an empty list, which leaves closures without a label.
  const closeTypes = t('pages.homeMap.closeTypeList', { returnObjects: true });
  const closure = useMemo(
    () => closureLines(detail, Array.isArray(closeTypes) ? closeTypes : []),
    [detail, closeTypes],
  );

  // A missing status does not equal the open value, so it is displayed as closed.
  const isOpen = detail.workStatus === SITE_OPEN;
  // Shared by the status word and the opening periods, so they change color together; the alert
  // style comes last and overrides the success color.
  const statusStyle = [sheet.status, !isOpen && sheet.alert];
  const packages = detail.factoryDeviceGoodsVO?.goodsSkuVOs ?? [];
  // Several pictures come as one comma-separated string, and the first is used: "a.jpg,b.jpg"
  // gives "a.jpg". A missing value gives an empty string, and the image is then left out.
  const picture = (detail.factoryDevice?.detailPic ?? '').split(',')[0];
  // The window width less the scroll content's padding on both sides. The height follows at 189 to
  // 335, so a picture 335 wide is 189 high. Changing the content padding means changing this too.
  const pictureWidth = width - 2 * space[5];

  // Takes the selected marker and not the detail, so directions work before the answer arrives and
  // do not depend on the coordinates in it.
  const navigate = () =>
    openLocation({
      latitude: currentFac.latitude,
      longitude: currentFac.longitude,
      name: currentFac.name,
      address: currentFac.address,
    });

  // Halfway through the slide the sheet is 275 below its place with an opacity of 0.8, so it turns
  // solid early in the rise. The footer sits outside the scroll area, which keeps Navigate in
  // reach however long the package list is. Package keys combine id and index, so repeated or
  // missing ids still give distinct rows.
  return (
    <Animated.View
      ref={sheetRef}
      testID="site-detail"
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      style={[
        sheet.wrap,
        {
          pointerEvents: active ? 'auto' : 'none',
          opacity: shown.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.8, 1] }),
          transform: [
            {
              translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [SHEET_HEIGHT, 0] }),
            },
          ],
        },
      ]}
    >
      <View style={sheet.handle} />
      <ScrollView style={sheet.scroll} contentContainerStyle={sheet.content}>
        <Pressable
          style={sheet.close}
          onPress={onClose}
          testID="site-detail-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.closeLabel')}
          hitSlop={7}
        >
          <CloseIcon size={16} color={colors.textSecondary} />
        </Pressable>
        <Text style={sheet.title}>{detail.name}</Text>

        <View style={sheet.row}>
          <View style={sheet.rowText}>
            <Text style={sheet.address}>{detail.address}</Text>
            <View style={sheet.statusLine}>
              <Text style={statusStyle}>
                {t(isOpen ? 'pages.autoWash.factory_status_1' : 'pages.autoWash.factory_status_2')}
                {' · '}
              </Text>
              {(detail.openTimeList ?? []).map((period, index) => (
                <Text key={index} style={statusStyle}>
                  {`${transformTime(period?.start)} - ${transformTime(period?.end)}`}
                </Text>
              ))}
            </View>
            {!!closure.label && (
              <Text style={[sheet.closure, sheet.alert]}>
                {`${t('pages.homeMap.closeType')}：${closure.label}`}
              </Text>
            )}
            {!!closure.label && !!closure.reopen && (
              <Text style={[sheet.closure, sheet.alert]}>
                {`${t('pages.homeMap.restoreDate')}：${closure.reopen}`}
              </Text>
            )}
          </View>
          <Pressable
            style={sheet.navIcon}
            onPress={navigate}
            testID="site-detail-directions"
            accessibilityRole="button"
            accessibilityLabel={t('common.navigate')}
            hitSlop={2}
          >
            <NavigationIcon size={18} color={colors.accent} />
          </Pressable>
        </View>

        {packages.length > 0 && (
          <View style={sheet.packages}>
            {packages.map((sku, index) => (
              <PackageRow key={`${String(sku.id)}-${index}`} sku={sku} />
            ))}
          </View>
        )}

        <Text style={sheet.heading}>Equipment</Text>
        <Text style={sheet.machineType}>{`Machine Type: ${upperFirst(detail.machineType)}`}</Text>
        {!!picture && (
          <Image
            testID="site-detail-picture"
            source={{ uri: picture }}
            resizeMode="cover"
            style={[sheet.picture, { width: pictureWidth, height: (pictureWidth * 189) / 335 }]}
          />
        )}
      </ScrollView>
      <View style={[sheet.footer, { paddingBottom: insets.bottom + space[1.5] }]}>
        <Pressable
          style={sheet.navigate}
          onPress={navigate}
          testID="site-detail-navigate"
          accessibilityRole="button"
        >
          <NavigationIcon size={16} />
          <Text style={sheet.navigateText}>{t('common.navigate')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
});

/**
 * The scroll area takes the height left between handle and footer. The close button is positioned
 * within the scrolled content, so it moves with it; the title's right margin keeps long names from
 * running beneath it. The bottom inset is added to the footer at render time, since it depends on
 * the device.
 */
const sheet = StyleSheet.create({
  wrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    zIndex: 10,
    ...floatingShadow(10),
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: radius.xxs,
    backgroundColor: colors.grabber,
    marginTop: space[2],
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[4] },
  close: {
    position: 'absolute',
    right: space[4],
    top: space[2],
    width: 30,
    height: 30,
    borderRadius: radius.pill,
    backgroundColor: colors.fillStrong,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: {
    // Keeps its line when a site has no name, so the close button never covers the row below.
    minHeight: lineHeight.lg,
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
    color: colors.text,
    marginRight: space[11],
    marginTop: space[1],
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space[2.5], gap: space[3] },
  rowText: { flex: 1 },
  address: { fontSize: fontSize.sm, lineHeight: lineHeight.sm, color: colors.textSecondary },
  statusLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space[2],
    marginTop: space[1.5],
  },
  status: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: colors.success },
  alert: { color: colors.alert },
  closure: { fontSize: fontSize.xs, marginTop: space[1] },
  navIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  packages: { marginTop: space[4.5], gap: space[2.5] },
  package: {
    flexDirection: 'row',
    borderRadius: radius.md,
    backgroundColor: colors.backgroundSubtle,
    padding: space[3],
    gap: space[3],
  },
  packageInfo: { flex: 1, gap: space[1] },
  packageTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    marginBottom: space[0.5],
  },
  packageTitle: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.text },
  bullet: { fontSize: fontSize.xs, lineHeight: lineHeight.s, color: colors.textSecondary },
  prices: { alignItems: 'flex-end', justifyContent: 'center' },
  priceLabel: { fontSize: fontSize.xs, color: colors.textMuted },
  price: {
    fontSize: fontSize.xl,
    fontWeight: fontWeight.heavy,
    color: colors.accent,
    marginTop: space[0.5],
  },
  originalPrice: {
    fontSize: fontSize.xs,
    color: colors.textMuted,
    textDecorationLine: 'line-through',
    marginTop: space[0.5],
  },
  heading: {
    fontSize: fontSize.md,
    fontWeight: fontWeight.bold,
    color: colors.text,
    marginTop: space[5.5],
  },
  machineType: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: space[1.5] },
  picture: { marginTop: space[3], borderRadius: radius.md, backgroundColor: colors.fillStrong },
  footer: {
    paddingHorizontal: space[5],
    paddingTop: space[2.5],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  navigate: {
    height: 50,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
  },
  navigateText: { color: colors.onAccent, fontSize: fontSize.md, fontWeight: fontWeight.bold },
});
