import {
  Color,
  DirectionalLight,
  Group,
  HemisphereLight,
  PerspectiveCamera,
  Scene,
  WebGLRenderer,
  type Camera,
  type Object3D,
} from 'three';
import { fitToView } from '../camera';
import { isActive, onActiveChange } from '../node';
import { frameDriver, type FrameDriver } from '../frameDriver';
import { getViewport, setViewport } from '../viewport';
import { MeshBatcher } from './batcher';
import { StageMatrices } from './stageMatrices';

/** Id of the element the 3D canvas lives in; the UI layer stands above it. */
export const STAGE_ELEMENT_ID = 'stage-3d';
const MAX_PIXEL_RATIO = 2;
const SKY = 0xcfe8f3;

/**
 * Draws the scenes the game shows. In a browser it owns a `WebGLRenderer` whose canvas fills the
 * element `#stage-3d` (created first in the body when the page has none) behind the UI; headless
 * it draws nothing. Static meshes are drawn through batches (`MeshBatcher`). The camera is the
 * first effectively active camera of the shown scenes, unless one is set.
 */
export class RendererHost {
  readonly renderer: WebGLRenderer | null;
  readonly batcher = new MeshBatcher();
  /** What is drawn: the shown scenes, the batches and default lights. */
  private readonly stage = new Scene();
  private readonly scenes: Scene[] = [];
  private readonly lights = new Group();
  /** World matrices of the stage, updated where they changed. */
  private readonly matrices: StageMatrices;
  /** Overrides the choice of camera when set. */
  camera: Camera | null = null;
  /** The game's 3D view: the host created last, until it is disposed. Play windows show their scenes on it. */
  static current: RendererHost | null = null;
  private calls = 0;
  /** The camera the last search found, and the count of nodes shown or hidden then. */
  private cameraFound: Camera | null = null;
  private searchedAt = -1;
  private readonly idleCamera = new PerspectiveCamera();
  private stopFrames: (() => void) | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private readonly onWindowResize = () => this.resize();

  private constructor(renderer: WebGLRenderer | null) {
    this.renderer = renderer;
    this.stage.add(this.batcher.group);
    this.lights.add(new HemisphereLight(0xfff4e6, 0x8d7b6a, 1.6));
    const sun = new DirectionalLight(0xffffff, 1.6);
    sun.position.set(4, 10, 6);
    this.lights.add(sun);
    this.lights.name = 'default lights';
    this.stage.background = new Color(SKY);
    // The stage's own matrix update brings world matrices up to date where they changed: three.js's
    // walk of every node at each draw is left out.
    this.stage.matrixWorldAutoUpdate = false;
    this.matrices = new StageMatrices(this.stage, this.batcher);
  }

  /** A host with a WebGL canvas in a browser page, or a null host headless (or without WebGL). */
  static create(): RendererHost {
    if (
      typeof document === 'undefined' ||
      typeof navigator === 'undefined' ||
      /jsdom|happy/i.test(navigator.userAgent)
    )
      return (RendererHost.current = new RendererHost(null));
    let renderer: WebGLRenderer;
    try {
      renderer = new WebGLRenderer({ antialias: true, powerPreference: 'high-performance' });
    } catch (error) {
      console.error('3D view unavailable:', error);
      return (RendererHost.current = new RendererHost(null));
    }
    const host = new RendererHost(renderer);
    RendererHost.current = host;
    const el = stageElement();
    renderer.domElement.style.cssText = 'display:block;width:100%;height:100%';
    el.appendChild(renderer.domElement);
    if (typeof ResizeObserver === 'function') {
      host.resizeObserver = new ResizeObserver(() => host.resize());
      host.resizeObserver.observe(el);
    }
    window.addEventListener('resize', host.onWindowResize);
    host.resize();
    return host;
  }

  /** Draws `scene` from the next frame on (behind the UI). */
  show(scene: Scene): void {
    if (this.scenes.includes(scene)) return;
    this.scenes.push(scene);
    this.stage.add(scene);
    this.updateLights();
    this.searchedAt = -1;
  }

  /** Stops drawing `scene` and takes it out of the host's stage. */
  hide(scene: Scene): void {
    const i = this.scenes.indexOf(scene);
    if (i < 0) return;
    this.scenes.splice(i, 1);
    if (scene.parent === this.stage) this.stage.remove(scene);
    this.updateLights();
    this.cameraFound = null;
    if (!this.renderer) return;
    // three.js keeps the last frame's draw lists, lights and camera keyed by the stage: they would
    // hold the scene. A draw without it, at once (frames may not come before a collection), replaces
    // the lights and camera; its draw lists, which still hold the scene's batches, go after it.
    this.renderer.render(this.stage, this.idleCamera);
    this.renderer.renderLists.dispose();
    this.renderer.info.reset();
  }

  get shown(): readonly Scene[] {
    return this.scenes;
  }

  /** Draw calls of the last frame (the renderer's own count; headless, the batcher's estimate, made when asked). */
  get drawCalls(): number {
    return this.renderer ? this.calls : this.batcher.estimateDrawCalls(this.scenes);
  }

  /** Draws every frame of `driver` (game paused or not). */
  start(driver: FrameDriver = frameDriver): void {
    if (this.stopFrames) return;
    this.stopFrames = driver.onFrame(() => this.render());
    driver.startAnimationFrames();
  }

  stop(): void {
    this.stopFrames?.();
    this.stopFrames = null;
  }

  /** Draws one frame now. */
  render(): void {
    // A scene taken out of the stage by other means (destroyed, say) is no longer shown.
    for (const s of [...this.scenes]) if (s.parent !== this.stage) this.hide(s);
    this.stage.fog = this.scenes.find((s) => s.fog)?.fog ?? null;
    this.matrices.update();
    const camera = this.viewCamera;
    if (!this.renderer) return;
    if (!camera) {
      this.renderer.clear();
      this.calls = 0;
      return;
    }
    fitToView(camera, getViewport());
    this.renderer.render(this.stage, camera);
    this.calls = this.renderer.info.render.calls;
  }

  /** Follows the size of the stage element. */
  resize(): void {
    if (!this.renderer) return;
    const el = this.renderer.domElement.parentElement ?? document.body;
    const w = Math.max(1, el.clientWidth || window.innerWidth);
    const h = Math.max(1, el.clientHeight || window.innerHeight);
    this.renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO));
    this.renderer.setSize(w, h, false);
    setViewport(w, h);
  }

  dispose(): void {
    if (RendererHost.current === this) RendererHost.current = null;
    this.stop();
    for (const s of [...this.scenes]) this.hide(s);
    this.matrices.dispose();
    this.batcher.dispose();
    this.resizeObserver?.disconnect();
    if (typeof window !== 'undefined') window.removeEventListener('resize', this.onWindowResize);
    this.renderer?.domElement.remove();
    this.renderer?.dispose();
  }

  /**
   * The camera a frame is drawn through: `camera` if set, else the first effectively active camera
   * of the shown scenes. That one is searched for again only when a node was shown or hidden with
   * `setActive` (as the play windows switch cameras) or a scene came or went since the last search,
   * or the camera found then is no longer active; a search walks every shown node before it.
   */
  get viewCamera(): Camera | null {
    if (this.camera) return this.camera;
    const found = this.cameraFound;
    if (found && this.searchedAt === activeChanges && isActive(found) && this.showsSceneOf(found))
      return found;
    this.searchedAt = activeChanges;
    this.cameraFound = null;
    for (const s of this.scenes) {
      this.cameraFound = s.parent === this.stage ? firstActiveCamera(s) : null;
      if (this.cameraFound) break;
    }
    return this.cameraFound;
  }

  private showsSceneOf(node: Object3D): boolean {
    let n = node;
    while (n.parent && n.parent !== this.stage) n = n.parent;
    return n.parent === this.stage;
  }

  /** Default lights only for scenes that bring none of their own. */
  private updateLights(): void {
    const lit = this.scenes.some((s) => hasLight(s));
    if (lit && this.lights.parent) this.stage.remove(this.lights);
    if (!lit && !this.lights.parent) this.stage.add(this.lights);
  }
}

/**
 * The element holding the canvas. One the page (or the UI stage, which keeps it on its own
 * rectangle) already placed is only made transparent to touches; a new one fills the window,
 * first in the body so that the UI painted after it stands above.
 */
function stageElement(): HTMLElement {
  let el = document.getElementById(STAGE_ELEMENT_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = STAGE_ELEMENT_ID;
    Object.assign(el.style, { position: 'fixed', left: '0', top: '0', width: '100%', height: '100%' });
    document.body.prepend(el);
  }
  Object.assign(el.style, { overflow: 'hidden', pointerEvents: 'none' });
  return el;
}

/** Nodes shown or hidden through `setActive` so far: a switch of cameras is one of them. */
let activeChanges = 0;
onActiveChange(() => activeChanges++);

function firstActiveCamera(node: Object3D): Camera | null {
  if (!node.visible) return null;
  if ((node as Camera).isCamera) return node as Camera;
  for (const c of node.children) {
    const found = firstActiveCamera(c);
    if (found) return found;
  }
  return null;
}

function hasLight(node: Object3D): boolean {
  let found = false;
  node.traverse((n) => {
    if ((n as { isLight?: boolean }).isLight) found = true;
  });
  return found;
}
