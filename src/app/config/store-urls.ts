// Replaced at build time when set (see scripts/build.mjs); otherwise the development defaults stand.
declare const ORVANE_STORE_IOS: string | undefined;
declare const ORVANE_STORE_ANDROID: string | undefined;
declare const ORVANE_STORE_WEB: string | undefined;

/** Where the update prompt sends the player, by platform. */
export const STORE_URLS = {
  IOS: typeof ORVANE_STORE_IOS === 'string' && ORVANE_STORE_IOS ? ORVANE_STORE_IOS : 'https://apps.apple.com/app/orvane/id0000000000',
  ANDROID:
    typeof ORVANE_STORE_ANDROID === 'string' && ORVANE_STORE_ANDROID
      ? ORVANE_STORE_ANDROID
      : 'https://play.google.com/store/apps/details?id=com.kivelmedia.orvane',
  WEB: typeof ORVANE_STORE_WEB === 'string' && ORVANE_STORE_WEB ? ORVANE_STORE_WEB : 'https://www.kivelmedia.com/',
} as const;
