import { ADLimit } from '../framework/platform/ADLimit';
import { PlatMgr } from '../framework/platform/PlatMgr';
import { PlatType } from '../framework/platform/PlatType';
import { SkinsLoadMgr } from '../framework/SkinsLoadMgr';
import { TimeTools } from '../framework/TimeTools';
import { WindowsMgr } from '../framework/WindowsMgr';
import { VideoBoxBinder } from '../packages/VideoBox/VideoBoxBinder';
import { VideoBoxWnd } from './VideoBoxWnd';

/** The reward box is offered from this local time on (19:00 on 23 May 2025). */
export const BOX_OFFERED_FROM = new Date(2025, 4, 23, 19, 0, 0).getTime();
/** After a box has been shown, none is shown for this long. */
export const BOX_PAUSE_MS = 30000;

/**
 * The gate every shop launch passes: on Vivo app builds it may first show the reward box, at most
 * once in 30 seconds; otherwise the launch goes on at once.
 */
export class VideoBoxMgr {
  private static instance: VideoBoxMgr | null = null;

  static get Instance(): VideoBoxMgr {
    return (VideoBoxMgr.instance ??= new VideoBoxMgr());
  }

  /** A new start of the game: no box has been shown yet. */
  static reset(): void {
    VideoBoxMgr.instance = null;
  }

  /** Until this time (ms) no box is shown; the 30 seconds start when a box is shown. */
  boxTimeLimit = 0;

  /** Runs `cb` at once, or when the reward box closes. */
  showWnd(cb: () => void): void {
    const now = TimeTools.getCrtTime();
    if (now <= this.boxTimeLimit) {
      cb();
      return;
    }
    if (ADLimit.canTreasure && now > BOX_OFFERED_FROM && PlatMgr.PLATFORM === PlatType.VivoApk) {
      this.boxTimeLimit = now + BOX_PAUSE_MS;
      SkinsLoadMgr.Instance.Load('res/skins/VideoBox', this, () => {
        VideoBoxBinder.bindAll();
        WindowsMgr.Instance.openWindow(VideoBoxWnd, cb);
      });
      return;
    }
    cb();
  }
}
