import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { colors } from '@/theme';
import { QrCamera } from '@/platform/camera';
import { useScreenLifetime } from '@/utils/useAction';
import { ScannerView } from './ScannerView';
import { useScanHandler } from './useScanHandler';

/** On Android the preview grows once the screen has settled, so that it lays itself out again. */
const SETTLED_PREVIEW_HEIGHT = '99.5%';
const FIRST_PREVIEW_HEIGHT = '99%';
const SETTLE_MS = 700;

function usePreviewHeight(): `${number}%` {
  const [height, setHeight] = useState<`${number}%`>(FIRST_PREVIEW_HEIGHT);
  const life = useScreenLifetime();
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    return life.setTimeout(() => setHeight(SETTLED_PREVIEW_HEIGHT), SETTLE_MS);
  }, [life]);
  return height;
}

/** The full-screen QR scanner; a machine's code replaces it with the wash screen. */
export default function ScannerScreen() {
  const focused = useIsFocused();
  const [torch, setTorch] = useState(false);
  const previewHeight = usePreviewHeight();
  const onCodes = useScanHandler();

  return (
    <View style={styles.page} testID="scanner">
      <StatusBar style="light" />
      {/* The camera runs only while the scanner is on top. */}
      {focused ? (
        <QrCamera
          torch={torch}
          onCodes={onCodes}
          style={[styles.camera, { height: previewHeight }]}
        />
      ) : null}
      <ScannerView torch={torch} onTorchPress={() => setTorch((on) => !on)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cameraBackdrop },
  camera: { position: 'absolute', top: 0, left: 0, right: 0, flex: 0 },
});
