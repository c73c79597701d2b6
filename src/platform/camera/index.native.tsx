/*
 * Wraps the native camera view in a frame that receives the pinch gestures. The pinch hook turns
 * them into a zoom value for the camera, and scanned codes go out through onCodes.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { usePinchZoom } from './pinch';
import type { QrCameraProps } from './types';

export * from './types';

/**
 * Kept outside the component so that each draw passes the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera recognising QR codes anywhere in the picture, with torch and pinch zoom. */
export function QrCamera({ torch, onCodes, style }: QrCameraProps) {
  const camera = useRef<CameraView>(null);
  const { zoom, handlers } = usePinchZoom();

  useEffect(
    () => () => {
      try {
        camera.current?.stopRecording();
      } catch (error) {
        console.log('stopping the camera failed', error);
      }
    },
    [],
  );

  // The camera reports one code at a time, while onCodes takes a list, so each code is wrapped in
  // an array.
  const onBarcodeScanned = ({ data, type }: BarcodeScanningResult) => onCodes([{ data, type }]);

  return (
    <View style={[styles.frame, style]} {...handlers}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={onBarcodeScanned}
        enableTorch={torch}
        zoom={zoom}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
