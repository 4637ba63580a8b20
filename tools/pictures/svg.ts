/** Writes a picture as a small SVG document: rounded numbers, shared styles on groups. */
import type { Cmd, Picture, Shape, Style, Transform } from './shapes';

/** Fonts for the few texts set in type (Chinese subtitles): what phones and desktops carry. */
const TEXT_FONTS = "'PingFang SC','Hiragino Sans GB','Noto Sans CJK SC','Microsoft YaHei',sans-serif";

/** At most two decimals, no trailing zeros, no "-0". */
export function num(n: number): string {
  // toFixed(2) puts a decimal point ahead of the zeros being trimmed, so whole numbers keep
  // theirs: 100 becomes "100.00", then "100", while 1.5 becomes "1.50", then "1.5".
  const s = (Math.round(n * 100) / 100).toFixed(2).replace(/\.?0+$/, '');
  return s === '-0' ? '0' : s;
}

function escapeXml(s: string): string {
  // The ampersand has to go first; replaced last, it would escape the ampersands the other
  // replacements had just written.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * An unset field writes no attribute, so fill, stroke and width come from the enclosing group or
 * the svg root. Width is tested against undefined so that a 0 is still written and can override a
 * group's width.
 */
function styleAttrs(s: Style | undefined): string {
  if (!s) return '';
  let out = '';
  if (s.fill) out += ` fill="${s.fill}"`;
  if (s.stroke) out += ` stroke="${s.stroke}"`;
  if (s.width !== undefined) out += ` stroke-width="${num(s.width)}"`;
  if (s.opacity !== undefined && s.opacity < 1) out += ` opacity="${num(s.opacity)}"`;
  if (s.evenOdd) out += ' fill-rule="evenodd"';
  return out;
}

/**
 * Commands need no separator because each letter ends the number before it: M 1,2, L 3.5,4 and Z
 * give "M1 2L3.5 4Z".
 */
function pathData(cmds: readonly Cmd[]): string {
  return cmds
    .map(
      (c) =>
        c[0] +
        c
          .slice(1)
          .map((v) => num(v as number))
          .join(' '),
    )
    .join('');
}

function transformAttr(t: Transform | undefined): string {
  if (!t) return '';
  const parts: string[] = [];
  // SVG applies this list from right to left: scale, then rotate, then translate, whatever order
  // the fields were set in. With translate [10, 0] and scale 2, the point (1, 0) lands on (12, 0);
  // the reverse order would give (22, 0).
  if (t.translate) parts.push(`translate(${num(t.translate[0])} ${num(t.translate[1])})`);
  if (t.rotate) parts.push(`rotate(${num(t.rotate)})`);
  if (t.scale !== undefined) {
    const [sx, sy] = typeof t.scale === 'number' ? [t.scale, t.scale] : t.scale;
    parts.push(sx === sy ? `scale(${num(sx)})` : `scale(${num(sx)} ${num(sy)})`);
  }
  return parts.length ? ` transform="${parts.join(' ')}"` : '';
}

/** Writes shapes; `ids` numbers the clip paths of one document. */
function shapeSvg(s: Shape, ids: { next: number }): string {
  switch (s.kind) {
    case 'path':
      return `<path d="${pathData(s.cmds)}"${styleAttrs(s.style)}/>`;
    case 'circle':
      return `<circle cx="${num(s.cx)}" cy="${num(s.cy)}" r="${num(s.r)}"${styleAttrs(s.style)}/>`;
    case 'ellipse':
      return `<ellipse cx="${num(s.cx)}" cy="${num(s.cy)}" rx="${num(s.rx)}" ry="${num(s.ry)}"${styleAttrs(s.style)}/>`;
    case 'rect': {
      const r = s.r > 0 ? ` rx="${num(s.r)}"` : '';
      return `<rect x="${num(s.x)}" y="${num(s.y)}" width="${num(s.w)}" height="${num(s.h)}"${r}${styleAttrs(s.style)}/>`;
    }
    case 'text':
      return (
        `<text x="${num(s.x)}" y="${num(s.y)}" font-size="${num(s.size)}" font-family="${TEXT_FONTS}"` +
        ` font-weight="bold" text-anchor="middle" paint-order="stroke"${styleAttrs(s.style)}>${escapeXml(s.text)}</text>`
      );
    case 'clip': {
      // The id is taken before the recursion, so a clip among the children gets a later one: c0
      // outside, c1 inside.
      const id = `c${ids.next++}`;
      // A clip path holds plain shapes only, in the same coordinates as what it clips.
      for (const c of s.clip)
        if (c.kind === 'group' || c.kind === 'clip') throw new Error('a clip area must be plain shapes');
      const area = s.clip.map((c) => shapeSvg(c, ids)).join('');
      const inner = s.children.map((c) => shapeSvg(c, ids)).join('');
      return `<clipPath id="${id}">${area}</clipPath><g clip-path="url(#${id})">${inner}</g>`;
    }
    case 'group':
      return `<g${transformAttr(s.transform)}${styleAttrs(s.style)}>${s.children.map((c) => shapeSvg(c, ids)).join('')}</g>`;
  }
}

export function toSvg(p: Picture): string {
  const ids = { next: 0 };
  // SVG fills shapes with black by default; fill="none" on the root is what makes an absent fill
  // mean no fill.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${num(p.width)} ${num(p.height)}"` +
    ` width="${num(p.width)}" height="${num(p.height)}" fill="none" stroke-linecap="round" stroke-linejoin="round">` +
    p.shapes.map((s) => shapeSvg(s, ids)).join('') +
    '</svg>\n'
  );
}
