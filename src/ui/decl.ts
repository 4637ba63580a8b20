/**
 * The package format: a UI package declares its pictures and its components as plain data. The
 * toolkit builds views from these declarations; binders attach classes to components by name.
 */

/** A page named or counted from 0. */
export type PageRef = number | string;

export interface ControllerDecl {
  /** Starts with m_, like every member. */
  readonly name: string;
  /** Page names; a page's index is its position. */
  readonly pages: readonly string[];
  readonly selected?: number;
  /** Member name → the pages on which it is shown (hidden on the others). */
  readonly show?: Readonly<Record<string, readonly PageRef[]>>;
  /** Member name → its text (a text) or title (a component) on each page, by page index. */
  readonly texts?: Readonly<Record<string, readonly string[]>>;
  /** Member name → its picture item (an image) or icon (a component) on each page, by page index. */
  readonly pictures?: Readonly<Record<string, readonly string[]>>;
}

/**
 * The edge of its parent a node keeps to when the parent is resized (the stage widening or growing
 * to a screen's shape): it keeps its distance to that edge, or to the middle, or stretches with
 * the parent keeping both distances (`fill`). Unset, a node keeps to the left and the top.
 */
export type HorizontalEdge = 'left' | 'right' | 'centre' | 'fill';
export type VerticalEdge = 'top' | 'bottom' | 'middle' | 'fill';

export interface Edges {
  readonly x?: HorizontalEdge;
  readonly y?: VerticalEdge;
  /**
   * Keeps the distances from the screen's safe area (notches, rounded corners) rather than from
   * the parent where the parent reaches the screen's edge: HUD controls say so, backgrounds not.
   */
  readonly safe?: boolean;
}

/**
 * The edges packages name most. Controls along the screen's edges stay inside the safe area;
 * backgrounds, touch areas and what stands in the middle (the crosshair marks the aim) do not.
 */
export const KEEP = {
  fill: { x: 'fill', y: 'fill' },
  centre: { x: 'centre', y: 'middle' },
  topLeft: { x: 'left', y: 'top', safe: true },
  top: { x: 'centre', y: 'top', safe: true },
  topRight: { x: 'right', y: 'top', safe: true },
  left: { x: 'left', y: 'middle', safe: true },
  right: { x: 'right', y: 'middle', safe: true },
  bottomLeft: { x: 'left', y: 'bottom', safe: true },
  bottom: { x: 'centre', y: 'bottom', safe: true },
  bottomRight: { x: 'right', y: 'bottom', safe: true },
} as const satisfies Record<string, Edges>;

/** What every placed node may say about itself. Sizes and positions are design units. */
export interface NodeDeclBase {
  /** Members are named m_...; `title`, `icon`, `bar` and `grip` are the parts of a component. */
  readonly name?: string;
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
  /** Fractions of the size; with `anchor` the position places the pivot point. */
  readonly pivot?: readonly [number, number];
  readonly anchor?: boolean;
  readonly scale?: number | readonly [number, number];
  readonly alpha?: number;
  readonly visible?: boolean;
  /** False lets presses pass through to what lies below. */
  readonly touchable?: boolean;
  /** Classes of the look, from the toolkit's style sheet or the package's. */
  readonly className?: string;
  /** The edges this node keeps to in its parent; unset, those its parent gives its children. */
  readonly edges?: Edges;
}

/** Containers may give every child that names no edges of its own the same ones. */
interface EdgesOfChildren {
  readonly childEdges?: Edges;
}

/** A plain container: a holder, a layer, a touch area. */
export interface GroupDecl extends NodeDeclBase, EdgesOfChildren {
  readonly type: 'group';
  readonly children?: readonly ChildDecl[];
}

export interface TextDecl extends NodeDeclBase {
  readonly type: 'text';
  readonly text?: string;
  readonly fontSize?: number;
  readonly color?: string;
  readonly align?: 'left' | 'center' | 'right';
  readonly valign?: 'top' | 'middle' | 'bottom';
  readonly bold?: boolean;
}

export interface ImageDecl extends NodeDeclBase {
  readonly type: 'image';
  /** A picture item of the package. */
  readonly picture?: string;
  readonly fit?: 'contain' | 'cover' | 'fill';
}

/** An instance of a component, of this package unless `pkg` names another loaded one. */
export interface ComponentRefDecl extends NodeDeclBase {
  readonly type: 'component';
  readonly component: string;
  readonly pkg?: string;
  readonly title?: string;
  /** A picture item of the component's package, or else of the package placing the instance. */
  readonly icon?: string;
  /** Controller name → page index this instance starts on. */
  readonly select?: Readonly<Record<string, number>>;
  /** Progress bars and sliders: initial value. */
  readonly value?: number;
}

export interface ListDecl extends NodeDeclBase {
  readonly type: 'list';
  /** The component every row is made of. */
  readonly item: string;
  readonly pkg?: string;
  readonly layout?: 'column' | 'row' | 'grid';
  readonly gap?: number;
  /** Grid layout: items per line. */
  readonly columns?: number;
  /** Rows made when the list is built. */
  readonly items?: number;
}

export type ChildDecl = GroupDecl | TextDecl | ImageDecl | ComponentRefDecl | ListDecl;

/**
 * What a component is. `button` clicks; `progress` shows a value between 0 and `max` with its part
 * `bar` (filled in proportion) and an optional `title` text; `slider` is a progress bar that the
 * player drags, with its part `grip`.
 */
export type ComponentKind = 'component' | 'button' | 'progress' | 'slider';

export interface ComponentDecl extends EdgesOfChildren {
  readonly kind?: ComponentKind;
  readonly width: number;
  readonly height: number;
  readonly className?: string;
  readonly controllers?: readonly ControllerDecl[];
  readonly children?: readonly ChildDecl[];
  /** Progress bars and sliders. */
  readonly min?: number;
  readonly max?: number;
  readonly value?: number;
  /** Progress bars: what the `title` part shows. */
  readonly titleType?: 'percent' | 'value' | 'none';
}

export interface PackageDecl {
  readonly name: string;
  /** Picture files under res/skins/<name>/; an item is a file name without its extension. */
  readonly pictures: readonly string[];
  /**
   * Pictures of another package this one shows as they are, from res/skins/<from>/: a picture is
   * fetched and decoded once however many packages show it.
   */
  readonly sharedPictures?: { readonly from: string; readonly pictures: readonly string[] };
  readonly components: Readonly<Record<string, ComponentDecl>>;
}

/** Identity, for type checking a package's declaration where it is written. */
export function definePackage<const P extends PackageDecl>(decl: P): P {
  return decl;
}
