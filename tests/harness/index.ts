/** The test harness: start the game, drive it, read what it did (docs/testing.md). */
export { startGame, HeadlessGame, DEFAULT_CLOCK, type StartOptions } from './headless';
export { GameHandle, FRAMES_PER_SECOND, frameLength, type FrameSource } from './handle';
export { reachHome } from './steps';
export { misdrawn } from './drawnPlaces';
export { FlakyStore } from './flakyStore';
export { OtherTab } from './otherTab';
export { ScriptedShell, type ShellReply } from './scriptedShell';
export { shownViews, shownComponents, viewOf, memberAt, type WindowRef } from './members';
export {
  enterShop,
  waitForDay,
  playWindow,
  sceneNode,
  aimAt,
  pressAction,
  aimAndPress,
  pressCheckoutAt,
  holdKeys,
  tapKey,
  floorHarness,
  type AimResult,
  type PlayWindow,
  type FloorHarness,
  type ShopButton,
} from './floor';
export { dayNames, resetDayNames, shownPlayWindow, type DayNames } from './dayNames';
export { enterRestaurant, waitForRestaurantDay, restaurantWindow, officeWindow } from './restaurant';
