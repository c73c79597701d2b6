// Build settings come from EXPO_PUBLIC_* variables (see .env.example); only the
// native build needs the values below at config time.
const pkg = require('./package.json');

module.exports = {
  expo: {
    name: 'BrelixDuvizodOdev',
    slug: 'brelix-duvizod-odev',
    version: pkg.version,
    scheme: 'brelixwash',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/common/icon.png',
    splash: {
      image: './src/assets/images/common/splash.png',
      resizeMode: 'contain',
      backgroundColor: '#ffffff',
    },
    ios: {
      bundleIdentifier: 'com.brelix.duvizododev',
      supportsTablet: false,
      usesAppleSignIn: true,
    },
    android: {
      package: 'com.brelix.duvizododev',
      permissions: [
        'CAMERA',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'READ_MEDIA_IMAGES',
      ],
      // The map view's Google Maps key comes from the build's environment.
      config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_KEY } },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './src/assets/images/common/icon.png',
    },
    updates: {
      url: process.env.EXPO_UPDATES_URL,
      enabled: Boolean(process.env.EXPO_UPDATES_URL),
      // Updates are signed; the private key is kept outside the repository.
      codeSigningCertificate: './certs/updates-certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      'expo-localization',
      'expo-secure-store',
      ['expo-camera', { cameraPermission: 'Scan the QR code on the car wash machine.' }],
      ['expo-location', { locationWhenInUsePermission: 'Show wash sites near you.' }],
      'expo-apple-authentication',
      // Without the photo-library texts iOS ends the app at the first save of a picture.
      [
        'expo-media-library',
        {
          savePhotosPermission: 'Save the payment QR code to your photos.',
          granularPermissions: ['photo'],
        },
      ],
    ],
    extra: {},
  },
};
