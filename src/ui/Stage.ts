import { NO_INSETS, type Insets } from './edges';
import { UINode } from './UINode';
import { PointerRouter } from './pointer';

/**
 * The stage is laid out in design units: a landscape 1136 × 640 area at the design's shape. On a
 * screen of another shape it keeps its height of 640 and widens (a phone's 19.5:9 gives about
 * 1385), or, on a screen narrower than 1136:640, keeps its width of 1136 and grows taller.
 */
export const DESIGN_WIDTH = 1136;
export const DESIGN_HEIGHT = 640;

export interface StageRect {
  /** CSS pixels from the window's left and top edge to the stage (the stage fills the window). */
  left: number;
  top: number;
  /** CSS pixels of the stage on screen. */
  width: number;
  height: number;
  /** CSS pixels per design unit. */
  scale: number;
}

export type StageListener = (stage: Stage) => void;

/** Custom properties a page (or a test) may set to override the browser's safe-area insets. */
const SAFE_PROPERTIES = ['top', 'right', 'bottom', 'left'].map(
  (side) => `var(--ui-safe-${side}, env(safe-area-inset-${side}, 0px))`,
);

/**
 * The UI stage: the element `#stage-ui`, layered above the 3D container `#stage-3d`, filling the
 * window. Everything the toolkit places is in design units; `scale` converts screen (CSS) pixels
 * to them, which is what the game divides projected screen points by. Its size in design units
 * (`width`, `height`) follows the screen's shape; nodes keep to their edges as it changes.
 */
export class Stage {
  private static instance: Stage | null = null;

  /** The stage of the page, mounted in `document.body` and fitted to the window on first use. */
  static get Instance(): Stage {
    if (!Stage.instance) {
      Stage.instance = new Stage(document);
      Stage.instance.followWindow();
    }
    return Stage.instance;
  }

  readonly root: HTMLElement;
  /** Window views, in stacking order. */
  readonly windows: UINode;
  /** Above every window: toasts and other non-interactive overlays. */
  readonly overlay: UINode;
  /** Above everything, taking every press: what stands in for the game (the prompt to turn the phone). */
  readonly cover: UINode;
  readonly pointers: PointerRouter;

  private rectValue: StageRect = { left: 0, top: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, scale: 1 };
  private size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private safe: Insets = NO_INSETS;
  private followed: HTMLElement[] = [];
  private readonly listeners = new Set<StageListener>();
  private probe: HTMLElement | null = null;

  private constructor(readonly doc: Document) {
    const existing = doc.getElementById('stage-ui');
    this.root = existing ?? doc.createElement('div');
    this.root.id = 'stage-ui';
    this.root.replaceChildren();
    // A fixed box never widens the page: a phone's layout viewport stays the screen, whatever the
    // stage's unscaled size.
    this.root.style.position = 'fixed';
    this.root.style.left = '0px';
    this.root.style.top = '0px';
    this.root.style.transformOrigin = '0 0';
    // Long presses must not open the browser's menu over the game.
    this.root.addEventListener('contextmenu', (e) => e.preventDefault());
    if (!existing) doc.body.appendChild(this.root);

    this.windows = Stage.layer('ui-layer-windows');
    this.overlay = Stage.layer('ui-layer-overlay');
    this.overlay.touchable = false;
    this.cover = Stage.layer('ui-layer-cover');
    this.root.append(this.windows.element, this.overlay.element, this.cover.element);
    this.pointers = new PointerRouter(doc, this);
    this.applySize();
    const container = doc.getElementById('stage-3d');
    if (container) this.follow(container);
  }

  private static layer(className: string): UINode {
    const node = new UINode();
    node.element.classList.add(className);
    node.setSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    return node;
  }

  /** The stage's width in design units now: 1136 or more. */
  get width(): number {
    return this.size.width;
  }

  /** The stage's height in design units now: 640 or more. */
  get height(): number {
    return this.size.height;
  }

  /** The safe area's insets from each edge of the stage, in design units (zeros on most screens). */
  get safeArea(): Insets {
    return this.safe;
  }

  /** Whether the window is taller than wide. */
  get portrait(): boolean {
    return this.rectValue.height > this.rectValue.width;
  }

  get rect(): Readonly<StageRect> {
    return this.rectValue;
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    return this.rectValue.scale;
  }

  /** Hears every change of the stage's size, scale or safe area; answers the removal. */
  onResize(fn: StageListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /**
   * Fits the stage to a view of `viewWidth` × `viewHeight` CSS pixels whose safe area lies `safeCss`
   * (CSS pixels) inside its edges: the stage fills the view at the design's height, or its width
   * when the view is narrower than the design's shape. Nodes keeping to edges are placed again.
   */
  fit(viewWidth: number, viewHeight: number, safeCss: Insets = NO_INSETS): void {
    const w = Math.max(1, viewWidth);
    const h = Math.max(1, viewHeight);
    const scale = w / h >= DESIGN_WIDTH / DESIGN_HEIGHT ? h / DESIGN_HEIGHT : w / DESIGN_WIDTH;
    const previous = { ...this.rectValue, ...this.size, safe: this.safe };
    this.rectValue = { left: 0, top: 0, width: w, height: h, scale };
    this.size = { width: w / scale, height: h / scale };
    this.safe = toDesignUnits(safeCss, scale);
    this.applySize();
    for (const el of this.followed) this.placeFollower(el);
    const changed =
      previous.scale !== scale ||
      previous.width !== this.size.width ||
      previous.height !== this.size.height ||
      !sameInsets(previous.safe, this.safe);
    if (changed) for (const fn of [...this.listeners]) fn(this);
  }

  /** Converts a point in CSS pixels of the window (a pointer's clientX/Y) to stage coordinates. */
  clientToStage(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.rectValue;
    return { x: (clientX - r.left) / r.scale, y: (clientY - r.top) / r.scale };
  }

  /** Converts stage coordinates to CSS pixels of the window. */
  stageToClient(x: number, y: number): { x: number; y: number } {
    const r = this.rectValue;
    return { x: r.left + x * r.scale, y: r.top + y * r.scale };
  }

  /**
   * Keeps an element (the 3D container) on the stage's rectangle in CSS pixels, unscaled, so that a
   * point on its canvas divided by `scale` is a stage point.
   */
  follow(el: HTMLElement): void {
    if (!this.followed.includes(el)) this.followed.push(el);
    this.placeFollower(el);
  }

  private applySize(): void {
    const s = this.root.style;
    s.width = `${this.size.width}px`;
    s.height = `${this.size.height}px`;
    s.transform = `scale(${this.rectValue.scale})`;
    for (const layer of [this.windows, this.overlay, this.cover]) {
      layer.setSize(this.size.width, this.size.height);
      // The safe area may have moved without a change of size.
      layer.refreshEdges();
    }
  }

  private placeFollower(el: HTMLElement): void {
    const r = this.rectValue;
    Object.assign(el.style, {
      position: 'fixed',
      left: `${r.left}px`,
      top: `${r.top}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
    });
  }

  private followWindow(): void {
    const view = this.doc.defaultView;
    if (!view) return;
    const refit = (): void => this.fit(view.innerWidth, view.innerHeight, this.readSafeArea(view));
    view.addEventListener('resize', refit);
    view.addEventListener('orientationchange', refit);
    refit();
  }

  /** The browser's safe-area insets in CSS pixels, read through a hidden element's padding. */
  private readSafeArea(view: Window): Insets {
    if (!this.probe) {
      this.probe = this.doc.createElement('div');
      this.probe.setAttribute('aria-hidden', 'true');
      Object.assign(this.probe.style, {
        position: 'fixed',
        visibility: 'hidden',
        pointerEvents: 'none',
        padding: SAFE_PROPERTIES.join(' '),
      });
      this.doc.body.appendChild(this.probe);
    }
    const style = view.getComputedStyle(this.probe);
    const px = (v: string): number => Math.max(0, parseFloat(v) || 0);
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  }
}

function toDesignUnits(css: Insets, scale: number): Insets {
  if (css.left <= 0 && css.top <= 0 && css.right <= 0 && css.bottom <= 0) return NO_INSETS;
  return {
    left: Math.max(0, css.left) / scale,
    top: Math.max(0, css.top) / scale,
    right: Math.max(0, css.right) / scale,
    bottom: Math.max(0, css.bottom) / scale,
  };
}

function sameInsets(a: Insets, b: Insets): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
