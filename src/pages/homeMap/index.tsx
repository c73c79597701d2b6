import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n } from '@/localisation';
import { callUtil } from '@/services/customerService';
import { navigateTo } from '@/utils/navigation';
import { HelpIcon, MenuIcon, ServiceIcon } from '@/assets/images/map';
import { BottomModule } from './BottomModule';
import { FactoryDetail } from './FactoryDetail';
import { LeftDraw } from './LeftDraw';
import { MapExpand, type MapExpandHandle } from './MapExpand';
import { SideDrawer } from './SideDrawer';
import { floatingShadow, space } from '@/theme';
import { ROUND_BUTTON_SIZE, styles } from './styles';
import { useHomeMap } from './useHomeMap';

const SCAN_SHADOW = floatingShadow(8);
const TOP_BAR_GAP = space[2.5];
/** The browser map's zoom buttons go under the two round buttons on the right. */
const ZOOM_CONTROLS_TOP = TOP_BAR_GAP + 2 * (ROUND_BUTTON_SIZE + space[3]);

/** The first screen: the wash sites on a map, the scan button and the drawer. */
export default function HomeMap() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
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

  return (
    <View style={styles.page}>
      {/* Edge to edge: the status bar is transparent over the map. */}
      <StatusBar style="dark" />
      <SideDrawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        drawer={<LeftDraw />}
        edgeTop={insets.top + 130}
        edgeBottom={insets.bottom + 300}
      >
        <MapExpand
          ref={map}
          factoryMarkers={factoryList}
          centerLocation={centre}
          factoryChange={setCurrentFac}
          isUserAction={isUserAction}
          zoomControlsStyle={{ top: insets.top + ZOOM_CONTROLS_TOP, right: space[3] }}
        />
        <View style={[styles.topBar, { top: insets.top + TOP_BAR_GAP }]}>
          <Pressable
            style={styles.roundButton}
            onPress={() => setDrawerOpen((open) => !open)}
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
        <BottomModule
          currentFac={currentFac}
          getLocation={getLocation}
          openLocationPermission={openLocationPermission}
          locationGranted={locationGranted}
          scanShadowStyle={SCAN_SHADOW}
        />
        {isAmerica && (
          <FactoryDetail currentFac={currentFac} onClose={() => map.current?.clearActive()} />
        )}
      </SideDrawer>
    </View>
  );
}
