import type { Data } from '../data/Data';
import { dataMgr } from '../data/GameDataMgr';
import { moneyText } from '../data/money';
import { BaseWin } from '../framework/BaseWin';
import { TipsWin } from '../framework/TipsWin';
import type { UIImportWnd } from '../packages/Game/GameBinder';
import type { UINode } from '../ui/UINode';
import { seedGoodsFromCatalogues } from './catalogues';
import { SHELL_TEXTS } from './texts';

/** What the import window is opened with: the record the picked file holds. */
export interface ImportOpenData {
  readonly record: Data;
}

/** The lines that tell what a record holds: coins and every shop's progress. */
export function recordSummary(r: Data): string {
  const dishes = r.RSunLockIndex.filter((flag) => flag > 0).length;
  return [
    `金币：${moneyText(r.coin)}`,
    `超市 ${r.level} 级 · 卡牌店 ${r.Cardlevel} 级 · 服装店 ${r.Clothlevel} 级`,
    `餐厅已解锁 ${dishes} 道菜`,
  ].join('\n');
}

/**
 * The import's confirmation: what the picked save holds, and the choice to take it or leave
 * everything as it is. Taking it keeps the stored record as a backup first, and is refused when
 * that cannot be done.
 */
export class ImportWnd extends BaseWin<UIImportWnd, ImportOpenData> {
  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'ImportWnd';
    this.isFullWindow = false;
  }

  override onConstruct(): void {
    this.addButton(this.view.m_okBtn);
    this.addButton(this.view.m_cancelBtn);
  }

  override onShow(): void {
    const record = this.uiOpenData?.record;
    this.view.m_summary.text = record ? recordSummary(record) : '';
  }

  override onClickButton(btn: UINode): void {
    const record = this.uiOpenData?.record;
    this.close();
    if (btn !== this.view.m_okBtn || !record) return;
    if (!dataMgr.replaceRecord(record)) return TipsWin.showTips(SHELL_TEXTS.importUnkept);
    seedGoodsFromCatalogues();
    TipsWin.showTips(SHELL_TEXTS.imported);
  }
}
