import { runGuarded } from '../base/errors';
import type { Edges } from './decl';
import { NO_INSETS, placeByEdges, type EdgePlacement, type Insets } from './edges';
import type { PointerKind, UIPointerEvent } from './pointer';
import { Stage } from './Stage';

export type PointerListener = (e: UIPointerEvent) => void;

/** The style properties a node's box is written to. */
const BOX_STYLE = ['left', 'top', 'width', 'height', 'transformOrigin', 'transform'] as const;

/**
 * A display node of the toolkit over one DOM element. Geometry is kept here, in design units, and
 * written to the element's style; coordinate conversion reads it, never the layout, so it works
 * headless. A node's (x, y) is its top-left corner in its parent, or its pivot point when the pivot
 * is the anchor; scaling and turning happen around the pivot.
 */
export class UINode {
  readonly element: HTMLElement;
  name = '';
  parent: UINode | null = null;
  private readonly kids: UINode[] = [];

  private xValue = 0;
  private yValue = 0;
  private widthValue = 0;
  private heightValue = 0;
  private scaleXValue = 1;
  private scaleYValue = 1;
  /** Degrees, clockwise on screen (y points down). */
  private rotationValue = 0;
  private pivotXValue = 0;
  private pivotYValue = 0;
  private anchorValue = false;
  private alphaValue = 1;
  private visibleValue = true;
  /** Reasons from outside the node's own flag that hide it: controller pages, a covering window. */
  private readonly gates = new Set<string>();
  private touchableValue = true;
  /** Set when the node keeps to edges of its parent. */
  private placement: EdgePlacement | null = null;
  /** What the element's style was last given (`BOX_STYLE` in order), so the same is not written again. */
  private readonly writtenBox: (string | null)[] = BOX_STYLE.map(() => null);
  private writtenDisplay: string | null = null;

  private readonly listeners = new Map<PointerKind, PointerListener[]>();
  private inputWired = false;
  private readonly inside = new Set<number>();

  constructor(tag: keyof HTMLElementTagNameMap = 'div') {
    this.element = document.createElement(tag);
    this.element.dataset.ui = '';
    this.applyGeometry();
  }

  // ---- geometry -------------------------------------------------------------------------------

  get x(): number {
    return this.xValue;
  }
  set x(v: number) {
    this.setPosition(v, this.yValue);
  }
  get y(): number {
    return this.yValue;
  }
  set y(v: number) {
    this.setPosition(this.xValue, v);
  }
  get width(): number {
    return this.widthValue;
  }
  set width(v: number) {
    this.setSize(v, this.heightValue);
  }
  get height(): number {
    return this.heightValue;
  }
  set height(v: number) {
    this.setSize(this.widthValue, v);
  }
  get scaleX(): number {
    return this.scaleXValue;
  }
  set scaleX(v: number) {
    this.setScale(v, this.scaleYValue);
  }
  get scaleY(): number {
    return this.scaleYValue;
  }
  set scaleY(v: number) {
    this.setScale(this.scaleXValue, v);
  }
  /** Turn about the pivot in degrees, clockwise on screen; applied after the scale. */
  get rotation(): number {
    return this.rotationValue;
  }
  set rotation(degrees: number) {
    this.rotationValue = finite(degrees, 0);
    this.applyGeometry();
  }
  get pivotX(): number {
    return this.pivotXValue;
  }
  get pivotY(): number {
    return this.pivotYValue;
  }
  /** Whether (x, y) places the pivot point rather than the top-left corner. */
  get pivotAsAnchor(): boolean {
    return this.anchorValue;
  }

  setPosition(x: number, y: number): void {
    this.xValue = finite(x, 0);
    this.yValue = finite(y, 0);
    this.applyGeometry();
  }

  setSize(width: number, height: number): void {
    const w = Math.max(0, finite(width, 0));
    const h = Math.max(0, finite(height, 0));
    const resized = w !== this.widthValue || h !== this.heightValue;
    this.widthValue = w;
    this.heightValue = h;
    this.applyGeometry();
    if (resized) this.placeChildren();
  }

  setScale(sx: number, sy: number = sx): void {
    this.scaleXValue = finite(sx, 1);
    this.scaleYValue = finite(sy, 1);
    this.applyGeometry();
  }

  /** Pivot as fractions of the size (0.5, 1 is the middle of the bottom edge). */
  setPivot(px: number, py: number, asAnchor = false): void {
    this.pivotXValue = finite(px, 0);
    this.pivotYValue = finite(py, 0);
    this.anchorValue = asAnchor;
    this.applyGeometry();
  }

  get alpha(): number {
    return this.alphaValue;
  }
  set alpha(v: number) {
    this.alphaValue = Math.min(1, Math.max(0, finite(v, 1)));
    this.element.style.opacity = this.alphaValue === 1 ? '' : String(this.alphaValue);
  }

  /** The top-left corner of the unscaled box in the parent. */
  private get originX(): number {
    return this.anchorValue ? this.xValue - this.pivotXValue * this.widthValue : this.xValue;
  }
  private get originY(): number {
    return this.anchorValue ? this.yValue - this.pivotYValue * this.heightValue : this.yValue;
  }

  /**
   * Writes the box to the element's style. Nodes that follow something move every frame, mostly
   * to where they already are or in place only: only what changed is written, as style writes are
   * not free.
   */
  private applyGeometry(): void {
    const left = `${this.originX}px`;
    const top = `${this.originY}px`;
    const width = this.widthValue > 0 ? `${this.widthValue}px` : '';
    const height = this.heightValue > 0 ? `${this.heightValue}px` : '';
    const scaled = this.scaleXValue !== 1 || this.scaleYValue !== 1;
    const turned = this.rotationValue !== 0;
    const origin = scaled || turned ? `${this.pivotXValue * 100}% ${this.pivotYValue * 100}%` : '';
    const transform = [
      turned ? `rotate(${this.rotationValue}deg)` : '',
      scaled ? `scale(${this.scaleXValue}, ${this.scaleYValue})` : '',
    ]
      .filter(Boolean)
      .join(' ');
    const box = [left, top, width, height, origin, transform];
    const s = this.element.style;
    BOX_STYLE.forEach((property, i) => {
      if (this.writtenBox[i] === box[i]) return;
      this.writtenBox[i] = box[i];
      s[property] = box[i];
    });
  }

  // ---- edges ----------------------------------------------------------------------------------

  /**
   * From now on the node keeps to `edges` of its parent: its place now, in its parent at the
   * parent's size now, is the design it keeps whenever the parent is resized. Code that moves such
   * a node later has its move undone at the next resize.
   */
  keepTo(edges: Edges): void {
    const parent = this.parent;
    if (!parent) throw new Error(`${this.name || 'a node'} keeps to edges but has no parent`);
    this.placement = {
      edges,
      design: { x: this.xValue, y: this.yValue, width: this.widthValue, height: this.heightValue },
      parent: { width: parent.width, height: parent.height },
      anchor: this.anchorValue ? [this.pivotXValue, this.pivotYValue] : [0, 0],
    };
    this.placeByEdges();
  }

  /** The edges the node keeps to, if any. */
  get edges(): Edges | null {
    return this.placement?.edges ?? null;
  }

  /**
   * Places every node of this subtree that keeps to edges again: after the node was put where its
   * safe area changed (a window shown, the screen turned), which a change of size alone misses.
   */
  refreshEdges(): void {
    for (const kid of this.kids) {
      kid.placeByEdges();
      kid.refreshEdges();
    }
  }

  private placeChildren(): void {
    for (const kid of this.kids) if (kid.placement) kid.placeByEdges();
  }

  private placeByEdges(): void {
    const p = this.placement;
    if (!p || !this.parent) return;
    const parent = this.parent;
    const box = placeByEdges(p, parent, p.edges.safe ? parent.unsafeInsets() : NO_INSETS);
    const resized = box.width !== this.widthValue || box.height !== this.heightValue;
    this.xValue = box.x;
    this.yValue = box.y;
    this.widthValue = box.width;
    this.heightValue = box.height;
    this.applyGeometry();
    if (resized) this.placeChildren();
  }

  /**
   * How far this node's box reaches outside the stage's safe area on each side, in its own units.
   * The topmost ancestor stands for the stage (a full window is placed at its origin).
   */
  private unsafeInsets(): Insets {
    const stage = Stage.Instance;
    const safe = stage.safeArea;
    if (safe === NO_INSETS) return NO_INSETS;
    const topLeft = this.globalToLocal(safe.left, safe.top);
    const bottomRight = this.globalToLocal(stage.width - safe.right, stage.height - safe.bottom);
    return {
      left: Math.max(0, topLeft.x),
      top: Math.max(0, topLeft.y),
      right: Math.max(0, this.widthValue - bottomRight.x),
      bottom: Math.max(0, this.heightValue - bottomRight.y),
    };
  }

  /** Offset of children in this node's coordinates (a scrolled list moves its rows). */
  protected childOffset(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }

  /** A point of this node in its parent's coordinates. */
  private toParent(px: number, py: number): { x: number; y: number } {
    const kx = this.pivotXValue * this.widthValue;
    const ky = this.pivotYValue * this.heightValue;
    const off = this.parent ? this.parent.childOffset() : { x: 0, y: 0 };
    const t = turn((px - kx) * this.scaleXValue, (py - ky) * this.scaleYValue, this.rotationValue);
    return { x: this.originX + kx + t.x + off.x, y: this.originY + ky + t.y + off.y };
  }

  private fromParent(qx: number, qy: number): { x: number; y: number } {
    const kx = this.pivotXValue * this.widthValue;
    const ky = this.pivotYValue * this.heightValue;
    const off = this.parent ? this.parent.childOffset() : { x: 0, y: 0 };
    const t = turn(qx - off.x - this.originX - kx, qy - off.y - this.originY - ky, -this.rotationValue);
    return { x: kx + t.x / (this.scaleXValue || 1e-9), y: ky + t.y / (this.scaleYValue || 1e-9) };
  }

  /** A point in this node's coordinates to stage coordinates (layers of the stage sit at its origin). */
  localToGlobal(x: number, y: number): { x: number; y: number } {
    let p = { x, y };
    for (const n of this.ancestry()) p = n.toParent(p.x, p.y);
    return p;
  }

  /** A stage point to this node's coordinates. */
  globalToLocal(x: number, y: number): { x: number; y: number } {
    const chain = this.ancestry();
    let p = { x, y };
    for (let i = chain.length - 1; i >= 0; i--) p = chain[i].fromParent(p.x, p.y);
    return p;
  }

  /** This node, its parent, and so on up to the top. */
  private ancestry(): UINode[] {
    const chain: UINode[] = [this];
    for (let n = this.parent; n; n = n.parent) chain.push(n);
    return chain;
  }

  /** Whether a stage point falls on this node's box; a node without a size covers any point. */
  hitTest(stageX: number, stageY: number): boolean {
    if (this.widthValue <= 0 || this.heightValue <= 0) return true;
    const p = this.globalToLocal(stageX, stageY);
    return p.x >= 0 && p.y >= 0 && p.x < this.widthValue && p.y < this.heightValue;
  }

  // ---- visibility -----------------------------------------------------------------------------

  get visible(): boolean {
    return this.visibleValue;
  }
  set visible(v: boolean) {
    this.visibleValue = v;
    this.applyDisplay();
  }

  /**
   * Opens or closes one gate of this node: it is displayed only while its own `visible` flag is set
   * and every gate is open. Controllers gate the members that belong to some of their pages only.
   */
  setGate(key: string, open: boolean): void {
    if (open) this.gates.delete(key);
    else this.gates.add(key);
    this.applyDisplay();
  }

  /** Own flag and every gate: whether the node is drawn when its parent is. */
  get displayed(): boolean {
    return this.visibleValue && this.gates.size === 0;
  }

  /** Whether this node and all its ancestors are displayed and the chain reaches the stage. */
  get onStage(): boolean {
    const chain = this.ancestry();
    const top = chain[chain.length - 1];
    return chain.every((n) => n.displayed) && top.element.parentElement === Stage.Instance.root;
  }

  private applyDisplay(): void {
    const display = this.displayed ? '' : 'none';
    if (display === this.writtenDisplay) return;
    this.writtenDisplay = display;
    this.element.style.display = display;
  }

  // ---- children -------------------------------------------------------------------------------

  get children(): readonly UINode[] {
    return this.kids;
  }

  get numChildren(): number {
    return this.kids.length;
  }

  getChildAt(index: number): UINode | undefined {
    return this.kids[index];
  }

  /** The first direct child of that name. */
  getChild(name: string): UINode | undefined {
    return this.kids.find((k) => k.name === name);
  }

  addChild<T extends UINode>(child: T): T {
    return this.addChildAt(child, this.kids.length);
  }

  addChildAt<T extends UINode>(child: T, index: number): T {
    child.removeFromParent();
    const i = Math.max(0, Math.min(this.kids.length, Math.floor(index)));
    const before = this.kids[i];
    this.kids.splice(i, 0, child);
    child.parent = this;
    this.element.insertBefore(child.element, before ? before.element : null);
    return child;
  }

  removeChild(child: UINode): void {
    const i = this.kids.indexOf(child);
    if (i < 0) return;
    this.kids.splice(i, 1);
    child.parent = null;
    child.element.remove();
  }

  removeFromParent(): void {
    if (this.parent) this.parent.removeChild(this);
    else this.element.remove();
  }

  // ---- pointer input --------------------------------------------------------------------------

  /** Whether presses on the element are taken by this node rather than passed through. */
  get touchable(): boolean {
    return this.touchableValue;
  }
  set touchable(v: boolean) {
    this.touchableValue = v;
    this.element.style.pointerEvents = v ? '' : 'none';
  }

  /** Adds a pointer listener; returns its removal. */
  on(kind: PointerKind, fn: PointerListener): () => void {
    const list = this.listeners.get(kind) ?? [];
    if (!list.includes(fn)) list.push(fn);
    this.listeners.set(kind, list);
    this.listenForPointers();
    return () => this.off(kind, fn);
  }

  off(kind: PointerKind, fn: PointerListener): void {
    const list = this.listeners.get(kind);
    if (list)
      this.listeners.set(
        kind,
        list.filter((l) => l !== fn),
      );
  }

  /** Whether presses on this node do something: it listens for pointers and lets none through. */
  get takesPresses(): boolean {
    return this.inputWired && this.touchableValue;
  }

  /** Whether a press may start on this node now (buttons refuse while disabled). */
  acceptsPointer(): boolean {
    return this.touchableValue && this.displayed;
  }

  /** Marks the element while a pointer holds the node, for the pressed look. */
  setPressed(pressed: boolean): void {
    if (pressed) this.element.dataset.pressed = '';
    else delete this.element.dataset.pressed;
  }

  /** Records whether a pointer is over the node, emitting `over` or `out` when that changes. */
  trackInside(
    pointerId: number,
    isInside: boolean,
    pointerType: string,
    stageX: number,
    stageY: number,
  ): void {
    if (isInside === this.inside.has(pointerId)) return;
    if (isInside) this.inside.add(pointerId);
    else this.inside.delete(pointerId);
    this.emitPointer(isInside ? 'over' : 'out', pointerId, pointerType, stageX, stageY);
  }

  emitPointer(
    kind: PointerKind,
    pointerId: number,
    pointerType: string,
    stageX: number,
    stageY: number,
  ): void {
    const list = this.listeners.get(kind);
    if (!list || list.length === 0) return;
    const local = this.globalToLocal(stageX, stageY);
    const e: UIPointerEvent = {
      kind,
      pointerId,
      pointerType,
      stageX,
      stageY,
      localX: local.x,
      localY: local.y,
      node: this,
    };
    for (const fn of list.slice()) runGuarded(() => fn(e), `UI ${kind} on ${this.name || 'node'}`);
  }

  /** Makes the node take presses even before anyone listens (a button swallows its presses). */
  protected listenForPointers(): void {
    if (this.inputWired) return;
    this.inputWired = true;
    const router = Stage.Instance.pointers;
    this.element.addEventListener('pointerdown', (e) => router.down(this, e));
    this.element.addEventListener('pointerenter', (e) => router.enter(this, e));
    this.element.addEventListener('pointerleave', (e) => router.leave(this, e));
  }
}

function finite(v: number, fallback: number): number {
  return Number.isFinite(v) ? v : fallback;
}

/** (x, y) turned clockwise on screen by `degrees` about the origin. */
function turn(x: number, y: number, degrees: number): { x: number; y: number } {
  if (degrees === 0) return { x, y };
  const r = (degrees * Math.PI) / 180;
  const [c, s] = [Math.cos(r), Math.sin(r)];
  return { x: x * c - y * s, y: x * s + y * c };
}
