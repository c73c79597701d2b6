// Build settings come from EXPO_PUBLIC_* variables (see .env.example); only the
// native build needs the values below at config time.
const pkg = require('./package.json');

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@]+(\/\S*)?$/i;

/**
 * What a production build lacks: each backend and page address must be an https address
 * and the payment key must be set. A development build falls back to the local defaults.
 */
function productionProblems(env) {
  const problems = [];
  for (const name of [
    'EXPO_PUBLIC_APP_API',
    'EXPO_PUBLIC_WEB_URL',
    'EXPO_PUBLIC_DEFAULT_H5_WEB_URL',
  ]) {
    const value = (env[name] || '').trim();
    if (!value) problems.push(`${name} is missing`);
    else if (!HTTPS_ADDRESS.test(value)) problems.push(`${name} is not an https address`);
  }
  if (!(env.EXPO_PUBLIC_STRIPE_KEY || '').trim())
    problems.push('EXPO_PUBLIC_STRIPE_KEY is missing');
  return problems;
}

if (process.env.EXPO_PUBLIC_IS_PROD === 'true') {
  const problems = productionProblems(process.env);
  if (problems.length) {
    throw new Error(
      `This production build (EXPO_PUBLIC_IS_PROD=true) is refused:\n- ${problems.join('\n- ')}`,
    );
  }
}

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
      // The analytics and crash-report service file comes from the build's environment.
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    },
    android: {
      package: 'com.brelix.duvizododev',
      permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      // Saving a picture needs only write access; nothing of the photo library is read.
      blockedPermissions: ['android.permission.READ_MEDIA_IMAGES'],
      // The store and its keystore key stay on the phone: a backup restored without the key
      // would leave a file nobody can open. (Device-to-device transfers follow the
      // secure-store plugin's rules, which carry only shared preferences other than its own.)
      allowBackup: false,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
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
      ['expo-secure-store', { configureAndroidBackup: true }],
      ['expo-camera', { cameraPermission: 'Scan the QR code on the car wash machine.' }],
      ['expo-location', { locationWhenInUsePermission: 'Show wash sites near you.' }],
      ['expo-media-library', { granularPermissions: [] }],
      'expo-apple-authentication',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      [
        '@stripe/stripe-react-native',
        {
          // Apple Pay merchant ids of production and development builds.
          merchantIdentifier: [
            process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
            process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_DEV,
          ].filter(Boolean),
          enableGooglePay: true,
        },
      ],
    ],
    extra: {},
  },
};
