// Gives the iOS build the App Store id of the app's store page (EXPO_PUBLIC_APP_STORE_URL, ".../id<digits>"),
// which the in-app update check looks the app up by. Without a store page set, the check finds no update.
const { withInfoPlist } = require('expo/config-plugins');

module.exports = function withAppStoreId(config) {
  const id = /\/id(\d+)(?:[/?#]|$)/.exec(process.env.EXPO_PUBLIC_APP_STORE_URL ?? '')?.[1];
  if (!id) return config;
  return withInfoPlist(config, (mod) => {
    mod.modResults.AppStoreID = id;
    return mod;
  });
};
