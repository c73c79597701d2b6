import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COUNTRY_KEY_AMERICA, useI18n, type TextKey } from '@/localisation';
import type { RouteName } from '@/utils/navigation/routeParams';
import { getEmailApi } from '@/services/user';
import { isLogin, isLoginDo, loginUrl } from '@/services/userInfo';
import { useAppSelector } from '@/store';
import { callUtil } from '@/services/customerService';
import { navigateTo } from '@/utils/navigation';
import { ServiceIcon } from '@/assets/images/map';
import {
  ArrowRightIcon,
  AvatarIcon,
  CarIcon,
  ChevronRightIcon,
  EyeClosedIcon,
  EyeOpenIcon,
  GuideIcon,
  MembershipIcon,
  OrderIcon,
  SettingsIcon,
  type IconProps,
} from '@/assets/images/user';
import { COLORS } from './styles';

interface MenuEntry {
  key: string;
  label: TextKey;
  url: RouteName;
  Icon: (props: IconProps) => React.JSX.Element;
  /** Address of a badge picture beside the label. */
  badge?: string;
  /** Runs in place of the sign-in check and the push. */
  action?: () => void;
  requireLogin: boolean;
}

/** The menu of the country mode; entries of the other mode are left out. */
export function menuEntries(isAmerica: boolean, joinIcon: string | undefined): MenuEntry[] {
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
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

function onEntry(entry: MenuEntry) {
  if (entry.action) {
    entry.action();
    return;
  }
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
  const isAmerica = useAppSelector(
    (state) => state.global.countryConfig.countryKey === COUNTRY_KEY_AMERICA,
  );
  const trialConfig = useAppSelector((state) => state.subscription.trialConfig);
  const signedIn = isLogin(userInfo);
  const [mobile, setMobile] = useState('');

  // Another user (or none) never sees the number revealed for the previous one.
  const userId = userInfo.userId;
  const userIdRef = useRef(userId);
  useEffect(() => {
    userIdRef.current = userId;
    setMobile('');
  }, [userId]);

  const changeMobileVisible = () => {
    if (mobile) {
      setMobile('');
      return;
    }
    if (!signedIn) return;
    const askedFor = userId;
    getEmailApi().then(
      (answer) => {
        if (userIdRef.current === askedFor && answer?.mobile) setMobile(answer.mobile);
      },
      () => undefined,
    );
  };

  const joinIcon = trialConfig.support === true ? trialConfig.joinIcon || undefined : undefined;
  const entries = menuEntries(isAmerica, joinIcon);

  return (
    <View style={draw.page}>
      <View style={[draw.head, { paddingTop: insets.top + 28 }]}>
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
            <Text style={draw.entryLabel} numberOfLines={1}>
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
            <View style={draw.spacer} />
            <ChevronRightIcon />
          </Pressable>
        ))}
      </ScrollView>

      <Pressable
        style={[draw.contact, { paddingBottom: insets.bottom + 20 }]}
        onPress={() => callUtil()}
        testID="drawer-contact"
        accessibilityRole="button"
      >
        <ServiceIcon size={20} color={COLORS.textSecondary} />
        <Text style={draw.contactText}>{t('pages.autoWash.washing_progress_7')}</Text>
      </Pressable>
    </View>
  );
}

const draw = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  head: {
    backgroundColor: COLORS.accent,
    paddingHorizontal: 20,
    paddingBottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: COLORS.white, fontSize: 18, fontWeight: '700' },
  menu: { flex: 1 },
  menuContent: { paddingVertical: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 56,
    paddingHorizontal: 20,
  },
  entryPressed: { backgroundColor: '#F7F8FA' },
  entryIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryLabel: { flexShrink: 1, fontSize: 16, color: COLORS.text, fontWeight: '500' },
  badge: { width: 54, height: 20 },
  spacer: { flex: 1 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 16,
  },
  contactText: { fontSize: 15, color: COLORS.textSecondary },
});
