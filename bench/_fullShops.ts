/**
 * The two retail shops as the browser benchmarks launch them: a player with every shelf of
 * licence 5 built and every slot full, the home screen's button, and when the day is under control.
 */
import { fullRecord } from './_shopBrowser';

export const SUPERMARKET_SHELVES = 30;
export const CARD_RACKS = 20;

/** 30 shelves stocked: 720 goods models, 120 price tags. */
export const fullSupermarket = () => ({
  record: fullRecord({
    catalogue: 'GoodsInfo.json',
    shelves: SUPERMARKET_SHELVES,
    slots: 4,
    anchors: 6,
    fields: {
      built: 'ShelvingNum',
      licence: 'storeLevel',
      goods: 'goodsInfo',
      slotRecords: 'ShelvingInfos',
    },
  }),
  button: 'm_start',
  ready: "window.__floor.playWindow('GameWnd').CanControl",
  view: 'GameWnd',
  terminal: 'PauseWnd',
  sceneFile: 'SupermarketNormal.glb',
});

/** 20 racks full: 640 packs of 50 variants, 80 price tags. */
export const fullCardShop = () => ({
  record: fullRecord({
    catalogue: 'CardgoodsInfo.json',
    shelves: CARD_RACKS,
    slots: 4,
    anchors: 8,
    fields: {
      built: 'CardShelvingNum',
      licence: 'CardstoreLevel',
      goods: 'CardgoodsInfo',
      slotRecords: 'CardShelvingInfos',
    },
  }),
  button: 'm_card',
  ready: "window.__floor.playWindow('CardGameWnd').CanControl",
  view: 'GameWndCard',
  terminal: 'PauseWndCard',
  sceneFile: 'SimulatorCardNormal.glb',
});
