// Build settings that app.json cannot hold. What a phone build needs comes from the environment
// at build time and is never kept in the sources (see "Phone builds" in the README):
// GOOGLE_MAPS_API_KEY, and GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, the paths of the
// Firebase project's files for Android and iOS. The web build and the bundles need none of them.
const mapsKey = process.env.GOOGLE_MAPS_API_KEY;
const androidFirebaseFile = process.env.GOOGLE_SERVICES_JSON;
const iosFirebaseFile = process.env.GOOGLE_SERVICE_INFO_PLIST;

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    ...(androidFirebaseFile ? { googleServicesFile: androidFirebaseFile } : {}),
  },
  ios: {
    ...config.ios,
    ...(iosFirebaseFile ? { googleServicesFile: iosFirebaseFile } : {}),
  },
  plugins: [
    ...(config.plugins ?? []),
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Nabrel shows where you are on the clinics map.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission: 'Nabrel adds your medication reminders to your calendar.',
        remindersPermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Nabrel opens your photos so that you can choose your profile picture.',
        cameraPermission: 'Nabrel opens the camera so that you can take your profile picture.',
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        // Android draws a notification's small icon as a silhouette.
        icon: './assets/images/notification_icon.png',
        color: '#008fe2',
        // Messages that arrive in the background reach the push service's handler.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/auth',
    // The Firebase pods are Swift pods: iOS links the pods as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    './plugins/with_link_queries',
    './plugins/with_data_extraction_rules',
    [
      'react-native-maps',
      mapsKey ? { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey } : {},
    ],
    ['./plugins/with_phone_build_settings', { mapsKey }],
  ],
});
