/** Events the platform layer sends on the event bus; each value is its name. */
export const PlatEvents = {
  MINI_ONSHOW: 'MINI_ONSHOW',
  MINI_ONHIDE: 'MINI_ONHIDE',
  NATIVE_AD_REFRESH: 'NATIVE_AD_REFRESH',
  NATIVEICON_AD_CLOSE: 'NATIVEICON_AD_CLOSE',
  HWSDKinitsuccess: 'HWSDKinitsuccess',
  HWSDKinitfail: 'HWSDKinitfail',
} as const;

export type PlatEventName = (typeof PlatEvents)[keyof typeof PlatEvents];

/** What each platform event carries: nothing. */
export type PlatformEvents = { readonly [K in PlatEventName]: void };
