import { Const } from '../data/Const';
import { dataMgr } from '../data/GameDataMgr';
import { gameTimer } from '../engine/timer';
import { Mvc } from '../data/gameBus';
import { reportError } from '../base/errors';
import type { TabLock } from '../framework/TabLock';
import { WindowsMgr } from '../framework/WindowsMgr';
import { seedGoodsFromCatalogues } from './catalogues';
import { TabState, TabWnd } from './TabWnd';

/**
 * One tab at a time. The tab that plays opens the start screen; another says the game is open
 * elsewhere and offers to play here, which takes over and reads the record the other tab left.
 * A tab taken over from stops saving, stops its day and says so.
 */
export function startInOneTab(tabs: TabLock, playing: boolean, openStart: () => void): void {
  tabs.onLost(() => {
    dataMgr.stopSaving();
    gameTimer.pause();
    WindowsMgr.Instance.openWindow(TabWnd, { state: TabState.lost });
  });
  if (playing) return openStart();
  const playHere = (): void => {
    tabs.takeOver().then(
      () => {
        dataMgr.initData();
        seedGoodsFromCatalogues();
        Mvc.Send(Const.MVC_CASH_CHANGE);
        openStart();
      },
      (error: unknown) => reportError(error, 'taking over from another tab'),
    );
  };
  WindowsMgr.Instance.openWindow(TabWnd, { state: TabState.elsewhere, playHere });
}
