// Build settings that app.json cannot hold. The Google Maps key of the phone builds comes from the
// environment at build time (GOOGLE_MAPS_API_KEY) and is never kept in the sources.
const mapsKey = process.env.GOOGLE_MAPS_API_KEY;

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    'expo-location',
    [
      'expo-image-picker',
      {
        photosPermission: 'Nabrel opens your photos so that you can choose your profile picture.',
        cameraPermission: 'Nabrel opens the camera so that you can take your profile picture.',
        microphonePermission: false,
      },
    ],
    './plugins/with_link_queries',
    [
      'react-native-maps',
      mapsKey ? { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey } : {},
    ],
  ],
});
