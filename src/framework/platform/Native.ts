import { appBus } from '../appBus';
import { reportError, runGuarded } from '../../base/errors';
import { AdSdk } from './AdSdk';
import { answerOwner, hostAnswer, type PlatCallback } from './hostCallback';
import { PlatEvents } from './PlatEvents';
import { PlatMgr } from './PlatMgr';

/** Calls of the native app shells: privacy page, quitting, the sign-in SDK, the game centre. */
export class Native {
  static YSshow(): void {
    runGuarded(() => PlatMgr.host.showPrivacyPage(), 'YSshow');
  }

  static finishapp(): void {
    runGuarded(() => PlatMgr.host.finishApp(), 'finishapp');
  }

  /** Starts the sign-in SDK; the outcome arrives later as HWSDKinitsuccess or HWSDKinitfail. */
  static initSDK(appId: string): void {
    hostAnswer(() => PlatMgr.host.initSDK(appId)).then(
      (started) => appBus.Send(started ? PlatEvents.HWSDKinitsuccess : PlatEvents.HWSDKinitfail),
      (error: unknown) => {
        reportError(error, 'initSDK');
        appBus.Send(PlatEvents.HWSDKinitfail);
      },
    );
  }

  /** Callback `code` 0: signed in. */
  static hwLogin(owner: object, cb: PlatCallback): void {
    answerOwner(() => PlatMgr.host.hwLogin(), owner, cb, 'hwLogin');
  }

  static jumpgamecenter(): void {
    runGuarded(() => PlatMgr.host.jumpGameCenter(), 'jumpgamecenter');
  }

  /** Shows a native icon ad; the text is the host's placement name, empty for the default. */
  static showNativeIcon(_placement: string): void {
    AdSdk.showNativeIcon();
  }
}
