// A stand-in for the camera in tests: it draws a marker, keeps the props of the last draw and
// lets a test report codes as the camera would.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { QrCameraProps, ScannedCode } from './types';

export * from './types';

interface FakeCamera {
  /** Props of the last draw; undefined while no camera is mounted. */
  props: QrCameraProps | undefined;
  /** How many times a camera was mounted. */
  mounts: number;
  reset(): void;
  /** Reports the codes of one frame; plain texts are QR codes. */
  report(...codes: (string | ScannedCode)[]): void;
}

export const fakeCamera: FakeCamera = {
  props: undefined,
  mounts: 0,
  reset() {
    fakeCamera.props = undefined;
    fakeCamera.mounts = 0;
  },
  report(...codes) {
    if (!fakeCamera.props) throw new Error('no camera is mounted');
    fakeCamera.props.onCodes(
      codes.map((code) => (typeof code === 'string' ? { data: code, type: 'qr' } : code)),
    );
  },
};

export function QrCamera(props: QrCameraProps) {
  fakeCamera.props = props;
  useEffect(() => {
    fakeCamera.mounts += 1;
    return () => {
      fakeCamera.props = undefined;
    };
  }, []);
  return <View testID="qr-camera" />;
}
