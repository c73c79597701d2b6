// Build settings come from EXPO_PUBLIC_* variables (see .env.example); only the
// native build needs the values below at config time.
const pkg = require('./package.json');

// The build settings holding the paths of Firebase's service files (kept out of the repository).
const SERVICE_FILE_SETTINGS = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };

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
      googleServicesFile: process.env[SERVICE_FILE_SETTINGS.ios],
    },
    android: {
      package: 'com.brelix.duvizododev',
      permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      // Saving a picture needs only write access (below Android 13); nothing of the photo
      // library is read. The template's overlay and vibration permissions go unused too.
      // Blocked here, they are also removed from the libraries' own manifests at build time.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      // The store and its keystore key stay on the phone: a backup restored without the key
      // would leave a file nobody can open. (Device-to-device transfers follow the
      // secure-store plugin's rules, which carry only shared preferences other than its own.)
      allowBackup: false,
      googleServicesFile: process.env[SERVICE_FILE_SETTINGS.android],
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
      // The keystore entries ask for no Face ID.
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      // The scanner records no sound.
      [
        'expo-camera',
        {
          cameraPermission: 'Scan the QR code on the car wash machine.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // Location only while the app is in use; no motion activity.
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Show wash sites near you.',
          locationAlwaysPermission: false,
          locationAlwaysAndWhenInUsePermission: false,
          motionUsagePermission: false,
        },
      ],
      // Saving the payment code needs the add-only text: without it iOS ends the app at the
      // first save. Nothing is read from the library (Android 13+ needs no permission to add).
      [
        'expo-media-library',
        {
          savePhotosPermission: 'Save the payment QR code to your photos.',
          photosPermission: false,
          granularPermissions: [],
        },
      ],
      'expo-apple-authentication',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      // After the Firebase plugins, so that its check runs before theirs.
      ['./plugins/withFirebaseServiceFiles', SERVICE_FILE_SETTINGS],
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
