import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera recognised: its text and its kind ("qr"). */
export interface ScannedCode {
  data: string;
  type: string;
}

export interface QrCameraProps {
  /** Torch on or off. */
  torch: boolean;
  /** The codes recognised in one frame; at least one. */
  onCodes: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
}
