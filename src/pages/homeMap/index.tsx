/*
 * Lays out the first screen and connects its parts; the data and location calls come from
 * useHomeMap. A selection starts in MapExpand, is reported through setCurrentFac, and reaches the
 * bottom module and the detail panel as currentFac. Closing the panel goes the other way, through
 * the map's handle. The drawer's open state lives here, while SideDrawer runs the animation and
 * reports swipes back. Callbacks and style objects keep their identity between renders, because
 * MapExpand and TopBar are memoised and compare props shallowly.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { floatingShadow, space } from '@/theme';
import { HelpIcon, MenuIcon, ServiceIcon } from '@/assets/images/map';
import { useI18n } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { callUtil } from '@/services/customerService';
import { BottomModule } from './BottomModule';
import { FactoryDetail } from './FactoryDetail';
import { LeftDraw } from './LeftDraw';
import { MapExpand, type MapExpandHandle } from './MapExpand';
import { SideDrawer } from './SideDrawer';
import { ROUND_BUTTON_SIZE, styles } from './styles';
import { useHomeMap } from './useHomeMap';

const SCAN_SHADOW = floatingShadow(8);
/**
 * Used for both the bar and the zoom controls, so a change here moves them together.
 */
const TOP_BAR_GAP = space[2.5];
/** The browser map's zoom buttons go under the two round buttons on the right. */
const ZOOM_CONTROLS_TOP = TOP_BAR_GAP + 2 * (ROUND_BUTTON_SIZE + space[3]);

// The drawer's content, drawn while the drawer is out.
const DRAWER = <LeftDraw />;

/** The menu, customer service and help buttons over the map. */
const TopBar = memo(function TopBar({
  top,
  drawerOpen,
  onMenu,
}: {
  /**
   * Measured from the top of the screen, with the safe-area inset already added.
   */
  top: number;
  drawerOpen: boolean;
  onMenu: () => void;
}) {
  const { t } = useI18n();
  return (
    <View style={[styles.topBar, { top }]}>
      <Pressable
        style={styles.roundButton}
        onPress={onMenu}
        testID="menu-button"
        accessibilityRole="button"
        accessibilityLabel={t('common.menuLabel')}
        accessibilityState={{ expanded: drawerOpen }}
      >
        <MenuIcon />
      </Pressable>
      <View style={styles.rightButtons}>
        <Pressable
          style={styles.roundButton}
          onPress={() => callUtil()}
          testID="service-button"
          accessibilityRole="button"
          accessibilityLabel={t('common.customerServiceLabel')}
        >
          <ServiceIcon />
        </Pressable>
        <Pressable
          style={styles.roundButton}
          onPress={() => void navigateTo('pages/setting/usingHelp')}
          testID="help-button"
          accessibilityRole="button"
          accessibilityLabel={t('pages.homeMap.WashGuidance')}
        >
          <HelpIcon />
        </Pressable>
      </View>
    </View>
  );
});

/** The first screen: the wash sites on a map, the scan button and the drawer. */
export default function HomeMap() {
  const insets = useSafeAreaInsets();
  // The menu button changes this first and SideDrawer then animates to match. A swipe or a tap on
  // the mask starts the animation first and reports back through onOpen or onClose.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const map = useRef<MapExpandHandle>(null);
  const {
    isAmerica,
    centre,
    factoryList,
    currentFac,
    setCurrentFac,
    locationGranted,
    isUserAction,
    getLocation,
    openLocationPermission,
  } = useHomeMap();
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The updater form reads the current state, so the callback needs no dependencies and stays the
  // same for the memoised TopBar.
  const toggleDrawer = useCallback(() => setDrawerOpen((open) => !open), []);
  // MapExpand owns the selection, so it is cleared there and its effect then reports the empty
  // site through factoryChange. Resetting currentFac alone would leave the large marker on the
  // map.
  const clearSelection = useCallback(() => map.current?.clearActive(), []);
  // A new object on each render would defeat MapExpand's memo and redraw the map whenever the
  // drawer opens or closes; this one changes with the top inset.
  const zoomControlsStyle = useMemo(
    () => ({ top: insets.top + ZOOM_CONTROLS_TOP, right: space[3] }),
    [insets.top],
  );

  // The edge offsets limit where a swipe can pull the drawer out. With insets of 47 and 34, the
  // strip starts 177 from the top and ends 334 from the bottom, leaving the rest of the left edge
  // to the content under it.
  return (
    <View style={styles.page}>
      {/* Edge to edge: the status bar is transparent over the map. */}
      <StatusBar style="dark" />
      <SideDrawer
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        drawer={DRAWER}
        edgeTop={insets.top + 130}
        edgeBottom={insets.bottom + 300}
      >
        <MapExpand
          ref={map}
          factoryMarkers={factoryList}
          centerLocation={centre}
          factoryChange={setCurrentFac}
          isUserAction={isUserAction}
          zoomControlsStyle={zoomControlsStyle}
        />
        <TopBar top={insets.top + TOP_BAR_GAP} drawerOpen={drawerOpen} onMenu={toggleDrawer} />
        <BottomModule
          currentFac={currentFac}
          getLocation={getLocation}
          openLocationPermission={openLocationPermission}
          locationGranted={locationGranted}
          scanShadowStyle={SCAN_SHADOW}
        />
        {isAmerica && <FactoryDetail currentFac={currentFac} onClose={clearSelection} />}
      </SideDrawer>
    </View>
  );
}
