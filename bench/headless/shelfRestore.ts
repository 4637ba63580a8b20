/**
 * The shelf restore of a day start, headless, with each retail shop's full record (every shelf of
 * licence 5 built, every slot full): the game enters the shop once, then fresh copies of its scene
 * are set up as the play window sets up a day and `restoreShelves` (models and price tags of every
 * saved slot) is timed on each. In the game the restore comes some fifty frames after the scene's
 * load, whose garbage the browser collects in those frames' idle time; here it would come at once,
 * so each copy is timed twice over: after a collection, and straight after the load.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { it } from 'vitest';
import { bindFloor } from '../../src/retail/play/floorNodes';
import {
  hideTemplates,
  openLevelWalls,
  restoreShelves,
  showBuiltShelves,
} from '../../src/retail/play/dayStart';
import { destroyNode } from '../../src/engine/node';
import { loadSceneAsync } from '../../src/engine/sceneLoader';
import { enterShop, playWindow, reachHome } from '../../tests/harness';
import { writeFigures } from '../_inHarness';
import { fullCardShop, fullSupermarket } from '../_fullShops';

const RUNS = 7;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function restoreTimes(shop: ReturnType<typeof fullSupermarket>, window: 'GameWnd' | 'CardGameWnd') {
  const game = await reachHome({ seed: 3, record: shop.record });
  await enterShop(game, { button: shop.button as 'm_start' | 'm_card', window });
  const live = playWindow(window).floor!;
  const times: number[] = [];
  const uncollected: number[] = [];
  let tags = 0;
  let goods = 0;
  for (let run = 0; run < 2 * RUNS; run++) {
    const collect = run % 2 === 0;
    const scene = await loadSceneAsync(live.shop.scenePath);
    const floor = { ...live, nodes: bindFloor(scene, live.shop.scene) };
    hideTemplates(floor);
    showBuiltShelves(floor);
    openLevelWalls(floor, true);
    if (collect) collectGarbage();
    const t = performance.now();
    restoreShelves(floor);
    (collect ? times : uncollected).push(performance.now() - t);
    tags = 0;
    goods = 0;
    scene.traverse((n) => {
      if (n.name === 'monitor' && n.visible) tags++;
      if (n.name === live.shop.scene.slotGoods) goods += n.children.length;
    });
    destroyNode(scene);
  }
  game.stop();
  return { medianMs: median(times), firstMs: times[0], uncollectedMs: median(uncollected), tags, goods };
}

it('times the shelf restore of both retail shops', async () => {
  writeFigures({
    supermarket: await restoreTimes(fullSupermarket(), 'GameWnd'),
    cardShop: await restoreTimes(fullCardShop(), 'CardGameWnd'),
  });
});
