/** Cash models for the checkout drawer: five coins and five notes in the order of their denominations. */
import { box, cylinder, merge, place } from './geometry';
import { palette as P } from './palette';
import { meshDef, node, part, shared } from './scene';
import type { Material, SceneNode } from './types';

/** Coins of 0.01, 0.05, 0.10, 0.25 and 0.50: radius in metres and metal. */
const COINS: [number, Material, Material][] = [
  [0.0095, P.copper, P.copper],
  [0.0105, P.silver, P.steel],
  [0.009, P.silver, P.silver],
  [0.012, P.silver, P.gold],
  [0.0125, P.gold, P.gold],
];

/** Notes of 1, 5, 10, 20 and 50: face colour. */
const NOTES: Material[] = [P.sage, P.sky, P.apricot, P.lilac, P.coral];

export const coinMesh = shared((k: number) => {
  const [r, metal, rim] = COINS[k];
  return meshDef(`coin_${k}`, [
    part(metal, cylinder(r, 0.0022, 12)),
    part(rim, place(cylinder(r * 0.6, 0.0006, 12), [0, 0.0022, 0])),
  ]);
});

export const noteMesh = shared((k: number) =>
  meshDef(`note_${k}`, [
    part(NOTES[k], box(0.15, 0.0012, 0.07)),
    part(
      P.cream,
      merge(
        place(box(0.035, 0.0006, 0.045), [-0.045, 0.0009, 0]),
        place(box(0.05, 0.0006, 0.01), [0.03, 0.0009, 0.015]),
      ),
    ),
  ]),
);

/** The `coins` template: child 0 holds the five coin models, child 1 the five note models. */
export function cashTemplates(name = 'coins'): SceneNode {
  const coins = Array.from({ length: 5 }, (_, k) =>
    node(`coin${k}`, { mesh: coinMesh(k), position: [k * 0.03 - 0.06, 0, 0] }),
  );
  const notes = Array.from({ length: 5 }, (_, k) =>
    node(`note${k}`, { mesh: noteMesh(k), position: [0, 0.003 * k, 0] }),
  );
  return node(name, {}, [
    node('coinModels', { position: [0, 0, -0.08] }, coins),
    node('noteModels', { position: [0, 0, 0.06] }, notes),
  ]);
}
