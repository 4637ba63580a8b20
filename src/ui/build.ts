import type { ChildDecl, Edges, NodeDeclBase } from './decl';
import type { UIComponent } from './UIComponent';
import { UIImage } from './UIImage';
import { UIList } from './UIList';
import { UINode } from './UINode';
import { UIText } from './UIText';

/** What building needs from the package store. */
export interface BuildContext {
  /** A new component of the package being built, or of the loaded package `pkg`. */
  createComponent(name: string, pkg?: string): UIComponent;
  /** The address of a picture item of the package being built. */
  pictureURL(item: string): string;
}

export type RegisterMember = (name: string, node: UINode) => void;

/**
 * Builds declared children into `parent` (already at its declared size), registering every named
 * node with the component. A child keeps to its own edges, or else to `childEdges`.
 */
export function buildChildren(
  parent: UINode,
  decls: readonly ChildDecl[],
  ctx: BuildContext,
  register: RegisterMember,
  childEdges?: Edges,
): void {
  for (const decl of decls) {
    const node = buildNode(decl, ctx);
    applyBase(node, decl);
    parent.addChild(node);
    if (decl.name) register(decl.name, node);
    // A group's children are placed in it at its declared size.
    if (decl.type === 'group') buildChildren(node, decl.children ?? [], ctx, register, decl.childEdges);
    const edges = decl.edges ?? childEdges;
    if (edges) node.keepTo(edges);
  }
}

function buildNode(decl: ChildDecl, ctx: BuildContext): UINode {
  switch (decl.type) {
    case 'group': {
      const g = new UINode();
      g.element.classList.add('ui-group');
      return g;
    }
    case 'text': {
      const t = new UIText();
      t.text = decl.text ?? '';
      if (decl.fontSize) t.fontSize = decl.fontSize;
      if (decl.color) t.color = decl.color;
      t.align = decl.align ?? 'left';
      t.valign = decl.valign ?? 'middle';
      if (decl.bold) t.bold = true;
      return t;
    }
    case 'image': {
      const i = new UIImage();
      if (decl.picture) i.url = ctx.pictureURL(decl.picture);
      if (decl.fit) i.fit = decl.fit;
      return i;
    }
    case 'component': {
      const c = ctx.createComponent(decl.component, decl.pkg);
      c.configure(decl, ctx);
      return c;
    }
    case 'list': {
      const l = new UIList(() => ctx.createComponent(decl.item, decl.pkg), decl);
      if (decl.items) l.numItems = decl.items;
      return l;
    }
  }
}

function applyBase(node: UINode, decl: NodeDeclBase): void {
  if (decl.name) node.name = decl.name;
  if (decl.width !== undefined || decl.height !== undefined) {
    node.setSize(decl.width ?? node.width, decl.height ?? node.height);
  }
  if (decl.pivot) node.setPivot(decl.pivot[0], decl.pivot[1], decl.anchor ?? false);
  if (decl.scale !== undefined) {
    const [sx, sy] = typeof decl.scale === 'number' ? [decl.scale, decl.scale] : decl.scale;
    node.setScale(sx, sy);
  }
  node.setPosition(decl.x ?? 0, decl.y ?? 0);
  if (decl.alpha !== undefined) node.alpha = decl.alpha;
  if (decl.visible === false) node.visible = false;
  if (decl.touchable !== undefined) node.touchable = decl.touchable;
  if (decl.className) node.element.classList.add(...decl.className.split(/\s+/).filter(Boolean));
}
