// Build settings that app.json cannot hold. The Google Maps key of the phone builds comes from the
// environment at build time (GOOGLE_MAPS_API_KEY) and is never kept in the sources.
const mapsKey = process.env.GOOGLE_MAPS_API_KEY;

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    'expo-location',
    [
      'react-native-maps',
      mapsKey ? { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey } : {},
    ],
  ],
});
