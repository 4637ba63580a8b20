import { runGuarded } from '../base/errors';
import { Easing, Group, Tween } from '@tweenjs/tween.js';

type EasingFunction = (amount: number) => number;
import type { Object3D } from 'three';
import { onNodeDestroy } from './node';
import { gameTimer } from './timer';

const families = {
  quad: Easing.Quadratic,
  cubic: Easing.Cubic,
  quart: Easing.Quartic,
  quint: Easing.Quintic,
  sine: Easing.Sinusoidal,
  expo: Easing.Exponential,
  circ: Easing.Circular,
  elastic: Easing.Elastic,
  back: Easing.Back,
  bounce: Easing.Bounce,
} as const;

type Family = keyof typeof families;
export type EasingName = 'linear' | `${Family}${'In' | 'Out' | 'InOut'}`;

export function easingFunction(name: EasingName): EasingFunction {
  if (name === 'linear') return Easing.Linear.None;
  const m = /^([a-z]+)(InOut|In|Out)$/.exec(name);
  const family = m ? families[m[1] as Family] : undefined;
  if (!m || !family) throw new Error(`unknown easing "${name}"`);
  return family[m[2] as 'In' | 'Out' | 'InOut'];
}

/** Every tween of the game; it advances with game time only, so a paused timer holds it. */
export const tweenGroup = new Group();
const byTarget = new Map<object, Set<Tween<object>>>();
const loopOwner = {};
let looping = false;

function forget(target: object, t: Tween<object>): void {
  const set = byTarget.get(target);
  set?.delete(t);
  if (set && set.size === 0) byTarget.delete(target);
  tweenGroup.remove(t);
}

/**
 * Moves the numeric properties of `target` to `props` in `durationMs` of game time. The tween
 * starts at once; `onComplete` runs on the game timer when it arrives.
 */
export function tweenTo<T extends object>(
  target: T,
  props: Record<string, number>,
  durationMs: number,
  easing: EasingName = 'linear',
  onComplete?: () => void,
): Tween<T> {
  if (!looping) {
    looping = true;
    gameTimer.frameLoop(loopOwner, () => tweenGroup.update(gameTimer.now));
  }
  const t = new Tween(target, tweenGroup).to(props, Math.max(0, durationMs)).easing(easingFunction(easing));
  const set = byTarget.get(target) ?? new Set();
  set.add(t as Tween<object>);
  byTarget.set(target, set);
  t.onComplete(() => {
    forget(target, t as Tween<object>);
    if (onComplete) {
      runGuarded(onComplete, 'tween');
    }
  });
  t.onStop(() => forget(target, t as Tween<object>));
  t.start(gameTimer.now);
  return t;
}

/** Stops every tween running on `target`, where it stands; their completions do not run. */
export function stopTweensOf(target: object): void {
  for (const t of [...(byTarget.get(target) ?? [])]) t.stop();
}

/** Number of running tweens, for leak checks. */
export function runningTweenCount(): number {
  return tweenGroup.getAll().length;
}

onNodeDestroy((node: Object3D) => {
  for (const part of [node, node.position, node.rotation, node.quaternion, node.scale]) stopTweensOf(part);
});
