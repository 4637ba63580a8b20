import { dataMgr } from '../data/GameDataMgr';
import { RetailEvents } from '../data/events';
import { Mvc } from '../data/gameBus';
import { uiPackages } from '../ui/packages';
import { UIComponent } from '../ui/UIComponent';

/** Shown while progress is not being saved (a failing storage, another tab playing), hidden otherwise. */
export class SaveMark extends UIComponent {
  protected override onBuild(): void {
    Mvc.On(RetailEvents.MVC_SAVE_STATE, this, () => this.refresh());
    this.refresh();
  }

  protected override onDestroy(): void {
    Mvc.Off(this);
  }

  refresh(): void {
    this.visible = !dataMgr.saving;
  }
}

export function registerSaveMark(): void {
  uiPackages.bindClass('Game', 'SaveMark', SaveMark);
}
