/**
 * Building a shelf (a stand in the clothing store): the terminal's purchase starts it at the first
 * hidden shelf of the kind, the construction marker stands there, and the build bar floats over
 * the marker and grows only in the frames in which the site is in front of the camera.
 */
import { Quaternion, Vector3, type Camera } from 'three';
import { Const } from '../../data/Const';
import { projectToScreen } from '../../engine/camera';
import { findChild, getChildAt, setActive, type Node3D } from '../../engine/node';
import { TipsWin } from '../../framework/TipsWin';
import { Stage } from '../../ui/Stage';
import { buildFinished, buildProgress, finishBuild, refundBuild, startBuild } from '../shelfBuilding';
import type { BuildKind } from '../ShopConfig';
import type { Floor } from './floor';

/** The build bar floats this many design units above the marker's point. */
export const BUILD_BAR_RAISE = 40;
/** The marker's point the bar follows, on the clothing store's markers. */
const MARKER_TIP = 'tip';

const world = new Vector3();
const screen = new Vector3();
const turn = new Quaternion();
const parentTurn = new Quaternion();

export class ShelfBuilder<A> {
  /** The shelf under construction. */
  ShelvingSet: Node3D | null = null;
  private kind = 0;
  private progress = 0;

  constructor(private readonly floor: Floor<A>) {}

  /** Build progress, 0 to 100 (in memory only: a day that ends first loses it, and is paid back). */
  get value(): number {
    return this.progress;
  }

  /** `createShelving`: starts building the next shelf of `builds[kind]`. */
  createShelving(kind: number): void {
    const build = this.floor.shop.builds[kind];
    if (!build) return;
    const add = this.floor.nodes.ShelvingAdd;
    const stand = this.stands(build)?.children.find((c) => !c.visible) ?? null;
    const started = startBuild(this.floor.shop, kind, { busy: add.visible, hasHiddenStand: stand !== null });
    if (started.tip) TipsWin.showTips(started.tip);
    if (!started.ok || !stand) return;
    this.ShelvingSet = stand;
    this.kind = kind;
    this.progress = 0;
    this.floor.hud.m_buildBar.value = 0;
    stand.getWorldPosition(world);
    stand.getWorldQuaternion(turn);
    if (add.parent) {
      add.parent.updateWorldMatrix(true, false);
      add.parent.worldToLocal(world);
      turn.premultiply(add.parent.getWorldQuaternion(parentTurn).invert());
    }
    add.position.copy(world);
    add.quaternion.copy(turn);
    setActive(add, true);
    // Only the marker of the kind built shows, however the scene left the others.
    if (build.marker !== null) Const.setChild(add, false, build.marker);
  }

  /** Every frame of the day: the bar follows the site while it is in view and the build grows. */
  frame(camera: Camera): void {
    const bar = this.floor.hud.m_buildBar;
    const add = this.floor.nodes.ShelvingAdd;
    const build = this.floor.shop.builds[this.kind];
    const point = build && add.visible ? this.followPoint(build) : null;
    if (!point || !this.ShelvingSet) {
      bar.visible = false;
      return;
    }
    point.getWorldPosition(world);
    if (!projectToScreen(camera, world, screen)) {
      bar.visible = false;
      return;
    }
    const scale = Stage.Instance.scale;
    const local = bar.parent
      ? bar.parent.globalToLocal(screen.x / scale, screen.y / scale)
      : { x: screen.x / scale, y: screen.y / scale };
    bar.setPosition(local.x, local.y - BUILD_BAR_RAISE);
    bar.visible = true;
    this.progress = buildProgress(this.progress);
    bar.value = this.progress;
    if (!buildFinished(this.progress)) return;
    if (build.marker !== null) for (const marker of add.children) setActive(marker, false);
    setActive(add, false);
    setActive(this.ShelvingSet, true);
    finishBuild(this.floor.shop, this.kind);
    this.ShelvingSet = null;
  }

  /** The day ends with the build unfinished: its progress is lost, so its price is paid back. */
  abandon(): void {
    if (!this.ShelvingSet) return;
    this.ShelvingSet = null;
    refundBuild();
  }

  /** The shelves of the kind: `Shelving` itself, or its child named after the stand kind. */
  private stands(build: BuildKind): Node3D | null {
    const shelving = this.floor.nodes.Shelving;
    return build.group === null ? shelving : findChild(shelving, build.group);
  }

  private marker(build: BuildKind): Node3D | null {
    const add = this.floor.nodes.ShelvingAdd;
    return build.marker === null ? add : getChildAt(add, build.marker);
  }

  /** The supermarket's marker is followed at its first child, a stand marker at its "tip". */
  private followPoint(build: BuildKind): Node3D | null {
    const marker = this.marker(build);
    if (!marker) return null;
    return build.marker === null ? getChildAt(marker, 0) : findChild(marker, MARKER_TIP);
  }
}
