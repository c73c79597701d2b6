/*
 * Draws the side drawer of the home map from the store: the signed-in user or a sign-in link on
 * top, a menu that depends on the country, and a Contact link below. A press on a menu entry goes
 * through onEntry, which either runs the entry's own action or passes a sign-in check before it
 * navigates. The phone number is fetched on request and tied to the user id it was requested for,
 * so a change of user hides it. The same number value decides the text, the eye icon and the
 * accessibility state, which therefore agree.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { ServiceIcon } from '@/assets/images/map';
import {
  ArrowRightIcon,
  AvatarIcon,
  CarIcon,
  ChevronRightIcon,
  EyeClosedIcon,
  EyeOpenIcon,
  GuideIcon,
  type IconProps,
  MembershipIcon,
  OrderIcon,
  SettingsIcon,
} from '@/assets/images/user';
import { type TextKey, useI18n } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import type { RouteName } from '@/utils/navigation/routeParams';
import { useAnswer } from '@/utils/useAnswer';
import { useAppSelector } from '@/store';
import { useIsAmerica } from '@/store/region';
import { callUtil } from '@/services/customerService';
import { getEmailApi } from '@/services/user';
import { isLogin, isLoginDo, loginUrl } from '@/services/userInfo';

interface MenuEntry {
  /**
   * Serves as the React key and as the end of the test id, so it has to be unique within the menu.
   */
  key: string;
  label: TextKey;
  url: RouteName;
  Icon: (props: IconProps) => React.JSX.Element;
  /** Address of a badge picture beside the label. */
  badge?: string;
  /** Runs in place of the sign-in check and the push. */
  action?: () => void;
  /**
   * Handed to isLoginDo on a press. An entry with an action skips that check, so the flag has no
   * effect there.
   */
  requireLogin: boolean;
}

/** The menu of the country mode; entries of the other mode are left out. */
export function menuEntries(isAmerica: boolean, joinIcon: string | undefined): MenuEntry[] {
  // The array fixes the display order. A condition that fails leaves false in its slot: in America
  // the result is subscription, orders, cars, settings, elsewhere orders, cars, guide, settings.
  const entries: (MenuEntry | false)[] = [
    isAmerica && {
      key: 'subscription',
      label: 'pages.subscription.subscriptionListTitle',
      url: 'pages/subscription/list/index',
      Icon: MembershipIcon,
      badge: joinIcon,
      requireLogin: true,
    },
    {
      key: 'orders',
      label: 'pages.homeMap.OrderHistory',
      url: 'pages/orderList/index',
      Icon: OrderIcon,
      requireLogin: true,
    },
    {
      key: 'cars',
      label: 'menu.myCar',
      url: 'pages/setting/myCar',
      Icon: CarIcon,
      requireLogin: true,
    },
    !isAmerica && {
      key: 'guide',
      label: 'pages.homeMap.WashGuidance',
      url: 'pages/setting/usingHelp',
      Icon: GuideIcon,
      // onEntry runs this action and returns, so it does not read the url and requireLogin of this
      // entry. void marks the promise as deliberately not awaited.
      action: () => void navigateTo('pages/setting/usingHelp'),
      requireLogin: false,
    },
    {
      key: 'settings',
      label: 'pages.homeMap.Settings',
      url: 'pages/setting/index',
      Icon: SettingsIcon,
      requireLogin: false,
    },
  ];
  // The type predicate tells TypeScript that the false slots are gone, which lets the result match
  // MenuEntry[].
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

function onEntry(entry: MenuEntry) {
  if (entry.action) {
    entry.action();
    return;
  }
  // Navigation happens only once isLoginDo has resolved. A rejection means the press ends here
  // without opening the entry; the empty handler keeps it from surfacing as an unhandled
  // rejection.
  isLoginDo(entry.requireLogin).then(
    () => navigateTo(entry.url),
    () => undefined,
  );
}

/** The drawer of the home map: who is signed in, the menu and the Contact link. */
export function LeftDraw() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const isAmerica = useIsAmerica();
  const trialConfig = useAppSelector((state) => state.subscription.trialConfig);
  // Computed from the selected userInfo, so signing in or out redraws the head without reopening
  // the drawer.
  const signedIn = isLogin(userInfo);

  // The number is asked on a press, for the user signed in then: another user (or none) never
  // sees the number revealed for the previous one.
  const userId = userInfo.userId;
  // Holds the id of the user who asked for the number, or null when nobody has. Storing the id
  // instead of a plain flag is what allows the comparison with the current user below.
  const [askedFor, setAskedFor] = useState<typeof userId | null>(null);
  // Forgets the request when the user changes. Without it, u1 asking, u2 signing in and u1 coming
  // back would match again and show the number without a new press.
  useEffect(() => setAskedFor(null), [userId]);
  // The effect above runs only after a render, so the comparison covers the render in between:
  // with askedFor at u1 and userId already u2, the key is null at once. A missing answer and an
  // answer without a mobile both become the empty string, which the rest of the component reads as
  // no number.
  const reveal = useAnswer(
    askedFor !== null && askedFor === userId ? askedFor : null,
    () => getEmailApi().then((answer) => answer?.mobile ?? ''),
    { initial: '' },
  );
  // Empty means hidden, whether nobody asked, the answer is pending or it held no number. The eye
  // and its label follow this value, so they do not claim a number that is not there.
  const mobile = reveal.data;

  // The order of the branches matters. A visible number is hidden first. Next, a press is ignored
  // when signed out or while an answer is on its way, so quick presses do not start several
  // requests. If this user has already asked and there is still no number, setting the same id
  // again would change no state, so the answer is reloaded. Otherwise the id is set, which starts
  // the first request.
  const changeMobileVisible = () => {
    if (mobile) setAskedFor(null);
    else if (!signedIn || reveal.loading) return;
    // An answer without a number: the next press asks again.
    else if (askedFor === userId) void reveal.reload();
    else setAskedFor(userId);
  };

  // Only an explicit true turns the badge on, so an offer whose support is still undefined shows
  // none. An empty picture address becomes undefined and likewise draws no badge.
  const joinIcon = trialConfig.support === true ? trialConfig.joinIcon || undefined : undefined;
  const entries = menuEntries(isAmerica, joinIcon);

  return (
    <View style={draw.page}>
      <View style={[draw.head, { paddingTop: insets.top + space[7] }]}>
        <View style={draw.avatar}>
          <AvatarIcon size={58} />
        </View>
        {signedIn ? (
          <View style={draw.nameRow}>
            <Text style={draw.name} numberOfLines={1} testID="drawer-user-name">
              {mobile || userInfo.userName}
            </Text>
            <Pressable
              onPress={changeMobileVisible}
              hitSlop={10}
              testID="drawer-eye"
              accessibilityRole="button"
              accessibilityLabel={t(mobile ? 'common.hideNumberLabel' : 'common.showNumberLabel')}
              accessibilityState={{ expanded: !!mobile }}
            >
              {mobile ? <EyeOpenIcon /> : <EyeClosedIcon />}
            </Pressable>
          </View>
        ) : (
          <Pressable
            style={draw.nameRow}
            onPress={() => void navigateTo(loginUrl)}
            testID="drawer-sign-in"
            accessibilityRole="button"
          >
            <Text style={draw.name}>{t('common.signIn')}</Text>
            <ArrowRightIcon />
          </Pressable>
        )}
      </View>

      <ScrollView style={draw.menu} contentContainerStyle={draw.menuContent}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            style={({ pressed }) => [draw.entry, pressed && draw.entryPressed]}
            onPress={() => onEntry(entry)}
            testID={`drawer-entry-${entry.key}`}
            accessibilityRole="button"
          >
            <View style={draw.entryIcon}>
              <entry.Icon size={20} />
            </View>
            <View style={draw.entryText}>
              <Text style={draw.entryLabel} numberOfLines={2}>
                {t(entry.label)}
              </Text>
              {!!entry.badge && (
                <Image
                  source={{ uri: entry.badge }}
                  style={draw.badge}
                  resizeMode="contain"
                  testID="drawer-join-badge"
                />
              )}
            </View>
            <ChevronRightIcon />
          </Pressable>
        ))}
      </ScrollView>

      <Pressable
        style={[draw.contact, { paddingBottom: insets.bottom + space[5] }]}
        onPress={() => callUtil()}
        testID="drawer-contact"
        accessibilityRole="button"
      >
        <ServiceIcon size={20} color={colors.textSecondary} />
        <Text style={draw.contactText}>{t('pages.autoWash.washing_progress_7')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The menu takes the height left between head and Contact, so only the entries scroll. An entry
 * has a minimum height of 56 and no fixed one, which lets it grow when a label wraps. The avatar
 * icon of 58 sits in a circle of 64, leaving a rim of 3 on each side. The safe-area insets are
 * added where the styles are applied, since they are known only at render time.
 */
const draw = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  head: {
    backgroundColor: colors.accent,
    paddingHorizontal: space[5],
    paddingBottom: space[6],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3.5],
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[2] },
  name: {
    flexShrink: 1,
    color: colors.onAccent,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
  },
  menu: { flex: 1 },
  menuContent: { paddingVertical: space[2] },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    minHeight: 56,
    paddingHorizontal: space[5],
    paddingVertical: space[2],
  },
  entryPressed: { backgroundColor: colors.backgroundSubtle },
  entryIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The label keeps its whole text: it wraps to a second line before the badge shrinks it.
  entryText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[2] },
  entryLabel: {
    flexShrink: 1,
    fontSize: fontSize.md,
    color: colors.text,
    fontWeight: fontWeight.medium,
  },
  badge: { width: 54, height: 20, flexShrink: 0 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingTop: space[4],
  },
  contactText: { fontSize: fontSize.sm, color: colors.textSecondary },
});
