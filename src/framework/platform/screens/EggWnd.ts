import { UIButton } from '../../../ui/UIButton';
import type { UIComponent } from '../../../ui/UIComponent';
import type { UINode } from '../../../ui/UINode';
import { UIText } from '../../../ui/UIText';
import { BaseWin } from '../../BaseWin';
import { random } from '../../random';
import { StorageMgr } from '../../StorageMgr';
import { AdSdk } from '../AdSdk';
import { PlatMgr } from '../PlatMgr';
import { PlatType } from '../PlatType';
import { BUILD_INFO } from './buildInfo';
import { PLATFORM_PACKAGE } from './platformPackage';

/** How large the stored record is: characters (what storage quotas count) and UTF-8 bytes. */
export function storedRecordSize(): { chars: number; bytes: number } {
  const text = StorageMgr.inst.getDate();
  return { chars: text.length, bytes: new TextEncoder().encode(text).length };
}

/**
 * The developer panel behind the start screen's hidden tap area: build and host, a fresh seed of
 * the random source (to replay what follows in a test), ads on or off, and the size of the stored
 * record. It only reads the save; nothing here writes it.
 */
export class EggWnd extends BaseWin<UIComponent, undefined> {
  /** The seed this panel last gave the random source; null while the run keeps its start seed. */
  private seed: number | null = null;

  constructor() {
    super();
    this.packageName = PLATFORM_PACKAGE;
    this.resName = 'EggWnd';
    this.isFullWindow = false;
  }

  override onConstruct(): void {
    for (const name of ['m_seedBtn', 'm_adsBtn', 'm_sizeBtn', 'm_closeBtn']) this.addButton(this.btn(name));
  }

  override onShow(): void {
    this.text('m_build').text = `版本 ${BUILD_INFO.version}（${BUILD_INFO.mode}）`;
    this.text('m_platform').text = `平台 ${PlatType[PlatMgr.PLATFORM] ?? '未知'}（${PlatMgr.PLATFORM}）`;
    this.text('m_size').text = '';
    this.showSeed();
    this.showAds();
  }

  override onClickButton(btn: UINode): void {
    switch (btn.name) {
      case 'm_seedBtn':
        return this.reseed();
      case 'm_adsBtn':
        AdSdk.adsOff = !AdSdk.adsOff;
        return this.showAds();
      case 'm_sizeBtn':
        return this.showSize();
      case 'm_closeBtn':
        return this.close();
    }
  }

  /** The new seed is drawn from the random source itself, so a seeded test run stays replayable. */
  private reseed(): void {
    this.seed = Math.floor(random.next() * 0x1_0000_0000);
    random.seed(this.seed);
    this.showSeed();
  }

  private showSeed(): void {
    this.text('m_seed').text = this.seed === null ? '随机种子：启动时随机' : `随机种子：${this.seed}`;
  }

  private showAds(): void {
    this.text('m_ads').text = AdSdk.adsOff ? '广告：已关闭' : '广告：开启';
    this.btn('m_adsBtn').title = AdSdk.adsOff ? '打开广告' : '关闭广告';
  }

  private text(name: string): UIText {
    return this.view.member(name, UIText);
  }

  private btn(name: string): UIButton {
    return this.view.member(name, UIButton);
  }

  private showSize(): void {
    const { chars, bytes } = storedRecordSize();
    this.text('m_size').text = chars === 0 ? '存档：没有存档' : `存档：${chars} 字符，${bytes} 字节`;
  }
}
