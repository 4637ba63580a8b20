/** The web host's screens: privacy window, developer panel, advertisement panels, start-up wiring. */
export { installWebHost, type WebHostSetup } from './installWebHost';
export { loadPlatformPackage, PLATFORM_PACKAGE } from './platformPackage';
export { YsWnd, CONSENT_NEEDED_TIP, type YsOpenData } from './YsWnd';
export { EggWnd, storedRecordSize } from './EggWnd';
export {
  WebAdPresenter,
  AD_TIMING,
  type AdTiming,
  type AdPanelKind,
  type WebAdOptions,
} from './WebAdPresenter';
export type { SmallAdKind } from './SmallAdPanel';
export { adsChoiceFromQuery, sampleAdsOff, type AdsChoice } from './adsQuery';
export { BUILD_INFO } from './buildInfo';
