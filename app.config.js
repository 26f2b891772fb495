// Native settings that `npx expo prebuild` needs beyond app.json. The club's Firebase project
// files (push messaging, crash reporting) are not in this repository: give their paths in
// GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) when you prebuild a store
// build, and the Firebase plugins are switched on with them.
module.exports = ({ config }) => {
  const androidFile = process.env.GOOGLE_SERVICES_JSON;
  const iosFile = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const firebase = androidFile || iosFile ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : [];
  return {
    ...config,
    android: {
      ...config.android,
      ...(androidFile ? { googleServicesFile: androidFile } : {}),
      permissions: [...new Set([...(config.android?.permissions ?? []), 'android.permission.POST_NOTIFICATIONS'])],
    },
    ios: {
      ...config.ios,
      ...(iosFile ? { googleServicesFile: iosFile } : {}),
      infoPlist: {
        ...config.ios?.infoPlist,
        // The radio plays on with the screen off; push messages wake the app.
        UIBackgroundModes: ['audio', 'remote-notification'],
      },
      entitlements: { ...config.ios?.entitlements, 'aps-environment': 'production' },
    },
    plugins: [
      ...(config.plugins ?? []),
      ...firebase,
      // "Add to calendar": the iOS usage text the permission prompt shows, and Android's calendar permissions.
      ['expo-calendar', { calendarPermission: 'The app adds the games you choose to your calendar.' }],
    ],
  };
};
