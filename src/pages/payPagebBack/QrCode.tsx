import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The drawing library is only needed on this page: it is loaded when the page first shows.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

/** The payment code, drawn with the library's default error correction and margins. */
export function QrCode({ value, size }: { value: string; size: number }) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <QRCode value={value} size={size} />
    </Suspense>
  );
}
