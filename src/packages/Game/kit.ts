import { KEEP, type ComponentDecl, type ImageDecl, type TextDecl } from '../../ui/decl';
import './kit.css';

/**
 * The shell's shared look: the buttons and texts the start screen, the home screen, the loading
 * window and the reward box are drawn with, so the three packages read as one game.
 */
export type ButtonLook = 'primary' | 'secondary' | 'accent' | 'plain';

/** A pill button with a centred `title` part. */
export function pillButton(width: number, height: number, look: ButtonLook, fontSize: number): ComponentDecl {
  return {
    kind: 'button',
    width,
    height,
    className: `ui-btn-${look}`,
    children: [{ type: 'text', name: 'title', width, height, align: 'center', fontSize }],
  };
}

/** A progress bar with its `bar` part and an optional percentage `title`. */
export function progressBar(width: number, height: number, withTitle: boolean): ComponentDecl {
  return {
    kind: 'progress',
    width,
    height,
    titleType: withTitle ? 'percent' : 'none',
    children: [
      { type: 'group', name: 'bar', width, height },
      ...(withTitle ? [{ type: 'text', name: 'title', width, height, align: 'center' } as const] : []),
    ],
  };
}

/** A screen's background picture, declared at the design's 1136 × 640 and covering any screen. */
export function backgroundPicture(name: string, picture: string): ImageDecl {
  return {
    type: 'image',
    name,
    picture,
    x: 0,
    y: 0,
    width: 1136,
    height: 640,
    fit: 'cover',
    edges: KEEP.fill,
  };
}

/** A centred line of text across `width`. */
export function line(
  name: string,
  text: string,
  x: number,
  y: number,
  width: number,
  height: number,
  fontSize: number,
  className?: string,
): TextDecl {
  return { type: 'text', name, text, x, y, width, height, fontSize, align: 'center', className };
}

/** A round picture button with a caption under it, for the corners of a screen. */
export function iconButton(): ComponentDecl {
  return {
    kind: 'button',
    width: 96,
    height: 104,
    className: 'ui-icon-btn',
    children: [
      { type: 'image', name: 'icon', x: 12, y: 0, width: 72, height: 72 },
      {
        type: 'text',
        name: 'title',
        x: -8,
        y: 74,
        width: 112,
        height: 28,
        align: 'center',
        fontSize: 19,
        bold: true,
      },
    ],
  };
}
