import { lazy, Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePinchZoom } from './pinch';
import type { QrCameraProps } from './types';

export * from './types';

/** Where the web build serves the code reader's WebAssembly (copied there by build:web). */
export const SCANNER_WASM_PATH = 'scanner/zxing_reader.wasm';

function wasmAddress(): string {
  return new URL(`/${SCANNER_WASM_PATH}`, globalThis.location?.href ?? 'http://localhost/').href;
}

// The camera and the code reader load when the scanner is first shown, not with the app.
const WebCamera = lazy(async () => {
  const [{ setZXingModuleOverrides }, { CameraView }] = await Promise.all([
    import('barcode-detector'),
    import('expo-camera'),
  ]);
  // The reader's .wasm comes from the app's own origin, never from a CDN.
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmAddress() : prefix + path,
  });
  return { default: CameraView };
});

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera recognising QR codes, through the browser's camera and a polyfilled reader. */
export function QrCamera({ torch, onCodes, style }: QrCameraProps) {
  const { zoom, handlers } = usePinchZoom();
  const frame = useRef<View>(null);

  // The preview is shown whole (the camera draws it cropped to fill).
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.querySelector) return undefined;
    const fit = () => {
      const video = node.querySelector('video');
      if (video) video.style.objectFit = 'contain';
    };
    const observer = new MutationObserver(fit);
    observer.observe(node, { childList: true, subtree: true });
    fit();
    return () => observer.disconnect();
  }, []);

  return (
    <View ref={frame} style={[styles.frame, style]} {...handlers}>
      <Suspense fallback={null}>
        <WebCamera
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={({ data, type }) => onCodes([{ data, type }])}
          enableTorch={torch}
          zoom={zoom}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
