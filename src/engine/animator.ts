import { AnimationMixer, LoopRepeat, type AnimationAction, type AnimationClip } from 'three';
import { addComponent, getComponent, Script } from './components';
import { onNodeClone, type Node3D } from './node';
import { extrasOf, type AnimatorDecl } from './sceneExtras';

/**
 * Plays named states on a model: each state is an animation clip of the scene (clips are kept
 * on the loaded scene root, or on the model itself) bound to the model's own bones. It advances
 * on the game timer while its node is active; `enabled = false` freezes the pose.
 */
export class Animator extends Script {
  /** Clip names per state and the state to start in; taken from the scene declaration. */
  decl: AnimatorDecl = {};
  /** Playback rate; 1 is the clip's own speed. */
  speed = 1;
  private mixer: AnimationMixer | null = null;
  private action: AnimationAction | null = null;
  private current = '';

  /** The state playing, or "". */
  get state(): string {
    return this.current;
  }

  /** Names of the states this model can play. */
  get states(): string[] {
    const clips = this.clips();
    if (this.decl.states) return this.decl.states.filter((st) => this.clipFor(st));
    const mapped = Object.entries(this.decl.clips ?? {})
      .filter(([, clip]) => clips.some((c) => c.name === clip))
      .map(([state]) => state);
    return [...new Set([...mapped, ...clips.map((c) => c.name)])];
  }

  /**
   * Switches to `state`, fading over `fadeMs` of game time (0 cuts). Asking for the state already
   * playing changes nothing. Returns false when the model has no such state.
   */
  play(state: string, fadeMs = 0): boolean {
    if (state === this.current && this.action) return true;
    const clip = this.clipFor(state);
    if (!clip) return false;
    this.mixer ??= new AnimationMixer(this.node);
    const next = this.mixer.clipAction(clip);
    next.reset().setLoop(LoopRepeat, Infinity).play();
    if (this.action && fadeMs > 0) next.crossFadeFrom(this.action, fadeMs / 1000, false);
    else this.action?.stop();
    this.action = next;
    this.current = state;
    return true;
  }

  crossFade(state: string, fadeMs = 200): boolean {
    return this.play(state, fadeMs);
  }

  stop(): void {
    this.mixer?.stopAllAction();
    this.action = null;
    this.current = '';
  }

  override onEnable(): void {
    if (!this.action && this.decl.defaultState) this.play(this.decl.defaultState);
  }

  override onUpdate(dtMs: number): void {
    this.mixer?.update((dtMs / 1000) * this.speed);
  }

  override onDestroy(): void {
    if (!this.mixer) return;
    this.mixer.stopAllAction();
    this.mixer.uncacheRoot(this.node);
    this.mixer = null;
    this.action = null;
  }

  private clips(): AnimationClip[] {
    for (let n: Node3D | null = this.node; n; n = n.parent) if (n.animations.length) return n.animations;
    return [];
  }

  private clipFor(state: string): AnimationClip | undefined {
    const name = this.decl.clips?.[state] ?? state;
    return this.clips().find((c) => c.name === name);
  }
}

/** Gives every node of the subtree that declares an animator its `Animator`. */
export function attachDeclaredAnimators(root: Node3D): void {
  root.traverse(attachIfDeclared);
}

function attachIfDeclared(node: Node3D): void {
  const decl = extrasOf(node).animator;
  if (!decl || typeof decl !== 'object' || getComponent(node, Animator)) return;
  addComponent(node, Animator, (a) => (a.decl = structuredClone(decl)));
}

onNodeClone((_source, copy) => attachIfDeclared(copy));
