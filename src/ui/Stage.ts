import { UINode } from './UINode';
import { PointerRouter } from './pointer';

/** The stage is laid out in design units: a landscape 1136 × 640 area, scaled to fit the window. */
export const DESIGN_WIDTH = 1136;
export const DESIGN_HEIGHT = 640;

export interface StageRect {
  /** CSS pixels from the window's left and top edge to the stage. */
  left: number;
  top: number;
  /** CSS pixels of the stage on screen. */
  width: number;
  height: number;
  /** CSS pixels per design unit. */
  scale: number;
}

/**
 * The UI stage: the element `#stage-ui`, layered above the 3D container `#stage-3d`, letterboxed
 * and centred in the window. Everything the toolkit places is in design units; `scale` converts
 * screen (CSS) pixels to them, which is what the game divides projected screen points by.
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

  readonly width = DESIGN_WIDTH;
  readonly height = DESIGN_HEIGHT;
  readonly root: HTMLElement;
  /** Window views, in stacking order. */
  readonly windows: UINode;
  /** Above every window: toasts and other non-interactive overlays. */
  readonly overlay: UINode;
  readonly pointers: PointerRouter;

  private rectValue: StageRect = { left: 0, top: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, scale: 1 };
  private followed: HTMLElement[] = [];

  private constructor(readonly doc: Document) {
    const existing = doc.getElementById('stage-ui');
    this.root = existing ?? doc.createElement('div');
    this.root.id = 'stage-ui';
    this.root.replaceChildren();
    // A fixed box never widens the page: a phone's layout viewport stays the screen, whatever the
    // stage's unscaled size.
    this.root.style.position = 'fixed';
    this.root.style.width = `${DESIGN_WIDTH}px`;
    this.root.style.height = `${DESIGN_HEIGHT}px`;
    this.root.style.transformOrigin = '0 0';
    // Long presses must not open the browser's menu over the game.
    this.root.addEventListener('contextmenu', (e) => e.preventDefault());
    if (!existing) doc.body.appendChild(this.root);

    this.windows = Stage.layer('ui-layer-windows');
    this.overlay = Stage.layer('ui-layer-overlay');
    this.overlay.touchable = false;
    this.root.append(this.windows.element, this.overlay.element);
    this.pointers = new PointerRouter(doc, this);
    const container = doc.getElementById('stage-3d');
    if (container) this.follow(container);
  }

  private static layer(className: string): UINode {
    const node = new UINode();
    node.element.classList.add(className);
    node.setSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    return node;
  }

  get rect(): Readonly<StageRect> {
    return this.rectValue;
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    return this.rectValue.scale;
  }

  /** Fits the stage into a view of `viewWidth` × `viewHeight` CSS pixels, centred, keeping its shape. */
  fit(viewWidth: number, viewHeight: number): void {
    const scale = Math.max(1e-3, Math.min(viewWidth / DESIGN_WIDTH, viewHeight / DESIGN_HEIGHT));
    const width = DESIGN_WIDTH * scale;
    const height = DESIGN_HEIGHT * scale;
    this.rectValue = { left: (viewWidth - width) / 2, top: (viewHeight - height) / 2, width, height, scale };
    const s = this.root.style;
    s.left = `${this.rectValue.left}px`;
    s.top = `${this.rectValue.top}px`;
    s.transform = `scale(${scale})`;
    for (const el of this.followed) this.placeFollower(el);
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
    const refit = (): void => this.fit(view.innerWidth, view.innerHeight);
    view.addEventListener('resize', refit);
    view.addEventListener('orientationchange', refit);
    refit();
  }
}
