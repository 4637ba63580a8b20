import {
  KEEP,
  type ChildDecl,
  type ComponentDecl,
  type ComponentRefDecl,
  type GroupDecl,
  type TextDecl,
} from '../../../ui/decl';

/**
 * The small parts the play screens are drawn with. Other shops' packages compose the same layouts
 * (the card shop and the clothing store reuse the HUD, the checkout and the terminal), so every
 * layout function takes a `Source` saying where these shared parts come from.
 */
export interface Source {
  /** The package that holds the shared parts; undefined means the package being built. */
  readonly pkg?: string;
}

/** A rectangle in the parent's design units. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type Look = 'primary' | 'secondary' | 'accent' | 'plain';

/** Options of a placed button. */
export interface ButtonOptions {
  readonly look?: Look;
  /** Extra classes, for a smaller font (`gp-small`) or a member's own look. */
  readonly className?: string;
  readonly visible?: boolean;
}

/** A `PlayButton` filling `box`: its title stretches with the instance, the look is a toolkit class. */
export function button(
  name: string,
  title: string,
  box: Box,
  src: Source,
  opts: ButtonOptions = {},
): ComponentRefDecl {
  return {
    type: 'component',
    name,
    component: 'PlayButton',
    pkg: src.pkg,
    title,
    ...box,
    className: [`ui-btn-${opts.look ?? 'primary'}`, opts.className].filter(Boolean).join(' '),
    ...(opts.visible === false ? { visible: false } : {}),
  };
}

/** A `HudButton` of the floor view: a round picture and a caption under it. */
export function hudButton(
  name: string,
  caption: string,
  icon: string,
  x: number,
  y: number,
  src: Source,
): ComponentRefDecl {
  return { type: 'component', name, component: 'HudButton', pkg: src.pkg, title: caption, icon, x, y };
}

/** An `IconButton` (a picture that clicks) filling `box`. */
export function iconButton(name: string, icon: string, box: Box, src: Source): ComponentRefDecl {
  return { type: 'component', name, component: 'IconButton', pkg: src.pkg, icon, ...box };
}

/**
 * A layer over the whole screen of a play view (a touch area, a backdrop), declared at the
 * design's 1136 × 640: it fills the screen whatever its shape.
 */
export function screenLayer(name: string, opts: { className?: string; touchable?: boolean } = {}): GroupDecl {
  return { type: 'group', name, x: 0, y: 0, width: 1136, height: 640, ...opts, edges: KEEP.fill };
}

/** A picture that takes no presses. */
export function picture(name: string, item: string, box: Box): ChildDecl {
  return { type: 'image', name, picture: item, ...box };
}

/** A text placed in `box`. */
export function text(
  name: string,
  value: string,
  box: Box,
  opts: Omit<TextDecl, 'type' | 'name' | 'text'> = {},
): TextDecl {
  return { type: 'text', name, text: value, ...box, ...opts };
}

/** A caption on the left of a value: two texts on one line, the value's member named. */
export function labelled(
  caption: string,
  member: string,
  box: Box,
  captionWidth: number,
  valueClass = 'gp-value',
): ChildDecl[] {
  return [
    text(`cap_${member}`, caption, { ...box, width: captionWidth }, { className: 'gp-caption' }),
    text(
      member,
      '',
      { ...box, x: box.x + captionWidth, width: box.width - captionWidth },
      { className: valueClass, bold: true },
    ),
  ];
}

/** A drawn shape that takes no presses (cards, plates, decorations). */
export function shape(
  name: string,
  box: Box,
  className: string,
  children: readonly ChildDecl[] = [],
): ChildDecl {
  return { type: 'group', name, ...box, className, touchable: false, children };
}

/** A group of texts and pictures that takes no presses, shown and hidden as one (a controller page). */
export function layer(name: string, box: Box, children: readonly ChildDecl[]): ChildDecl {
  return { type: 'group', name, ...box, touchable: false, children };
}

export interface TrackBarDecl {
  readonly kind?: 'progress' | 'slider';
  readonly width: number;
  readonly height: number;
  /** Where the track lies; the `bar` part fills it in proportion. */
  readonly track: Box;
  readonly className: string;
  /** A percentage over the track. */
  readonly withTitle?: boolean;
  readonly extra?: readonly ChildDecl[];
}

/** A progress bar or slider whose `bar` runs inside a track. */
export function trackBar(d: TrackBarDecl): ComponentDecl {
  const title = text('title', '', d.track, {
    align: 'center',
    fontSize: Math.round(d.track.height * 0.6),
    className: 'gp-bar-title',
  });
  return {
    kind: d.kind ?? 'progress',
    width: d.width,
    height: d.height,
    className: d.className,
    titleType: d.withTitle ? 'percent' : 'none',
    children: [
      shape('track', d.track, 'gp-track'),
      shape('bar', d.track, 'gp-fillbar'),
      ...(d.withTitle ? [title] : []),
      ...(d.extra ?? []),
    ],
  };
}

export const widgetComponents = {
  /** A button of any size: the title part has no size of its own and is stretched by the style sheet. */
  PlayButton: {
    kind: 'button',
    width: 200,
    height: 72,
    children: [{ type: 'text', name: 'title', align: 'center', className: 'gp-fill' }],
  },
  /** A HUD button: its round picture over a caption outlined for reading over the shop. */
  HudButton: {
    kind: 'button',
    width: 88,
    height: 104,
    className: 'gp-hud',
    children: [
      { type: 'image', name: 'icon', x: 4, y: 0, width: 80, height: 80 },
      text(
        'title',
        '',
        { x: 0, y: 78, width: 88, height: 26 },
        { align: 'center', fontSize: 20, bold: true },
      ),
    ],
  },
  /** A picture that clicks; the picture fills the instance. */
  IconButton: {
    kind: 'button',
    width: 72,
    height: 72,
    className: 'gp-iconbtn',
    children: [{ type: 'image', name: 'icon', className: 'gp-fill' }],
  },
  /** A label whose title is its whole content (the cart total). */
  TitleLabel: {
    width: 200,
    height: 72,
    children: [{ type: 'text', name: 'title', align: 'center', className: 'gp-fill' }],
  },
} satisfies Record<string, ComponentDecl>;
