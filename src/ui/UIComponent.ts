import { buildChildren, type BuildContext } from './build';
import { Controller } from './Controller';
import type { ComponentDecl, ComponentRefDecl, ControllerDecl, PageRef } from './decl';
import { UIImage } from './UIImage';
import { UINode } from './UINode';
import { UIText } from './UIText';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NodeClass<T extends UINode> = abstract new (...args: any[]) => T;

/**
 * A component of a UI package: a tree of nodes built from its declaration, with named members
 * (found by name anywhere in its own tree, not inside nested components) and controllers. Members
 * and controllers named m_... are also set as properties of the same name, so a bound class can
 * declare them with their types (`declare m_startBtn: UIButton`).
 */
export class UIComponent extends UINode {
  packageName = '';
  componentName = '';
  private readonly members = new Map<string, UINode>();
  private readonly ctrls = new Map<string, Controller>();
  private titleValue = '';
  private iconValue = '';
  private ctx: BuildContext | null = null;

  /** Runs once when the component has been built and its members are bound. */
  protected onBuild(): void {}

  /** Runs once when the component is destroyed: it lets go of what outside its tree holds it. */
  protected onDestroy(): void {}

  /** Takes the component off the stage for good; it and every component inside it run `onDestroy`. */
  destroy(): void {
    this.removeFromParent();
    const visit = (node: UINode): void => {
      for (const kid of node.children) visit(kid);
      if (node instanceof UIComponent) node.onDestroy();
    };
    visit(this);
  }

  /** Builds the component from its declaration; the package store calls it once. */
  build(decl: ComponentDecl, packageName: string, componentName: string, ctx: BuildContext): void {
    this.packageName = packageName;
    this.componentName = componentName;
    this.ctx = ctx;
    this.element.dataset.component = componentName;
    this.element.dataset.package = packageName;
    this.element.classList.add('ui-component');
    if (decl.className) this.element.classList.add(...decl.className.split(/\s+/).filter(Boolean));
    this.setSize(decl.width, decl.height);
    buildChildren(
      this,
      decl.children ?? [],
      ctx,
      (name, node) => this.registerMember(name, node),
      decl.childEdges,
    );
    for (const c of decl.controllers ?? []) this.addController(c, ctx);
    this.buildParts(decl);
    for (const [name, node] of [...this.members, ...this.ctrls])
      if (name.startsWith('m_')) this.expose(name, node);
    this.onBuild();
  }

  /**
   * Applies what a placed instance says about itself: title, icon, starting pages. The icon is a
   * picture of the component's package or, when it has none of that name, of the package placing it.
   */
  configure(ref: ComponentRefDecl, placing?: Pick<BuildContext, 'pictureURL'>): void {
    if (ref.title !== undefined) this.title = ref.title;
    if (ref.icon !== undefined)
      this.icon = this.ctx?.pictureURL(ref.icon) || placing?.pictureURL(ref.icon) || '';
    for (const [name, page] of Object.entries(ref.select ?? {})) this.controller(name).selectedIndex = page;
  }

  /** Kind-specific parts (bars, grips), after the children and controllers exist. */
  protected buildParts(_decl: ComponentDecl): void {}

  /** A member by name; with a class, also checks its kind. Throws when there is none. */
  member<T extends UINode = UINode>(name: string, type?: NodeClass<T>): T {
    const node = this.members.get(name);
    if (!node) throw new Error(`${this.componentName} has no member ${name}`);
    if (type && !(node instanceof type))
      throw new Error(`${this.componentName}.${name} is not a ${type.name}`);
    return node as T;
  }

  findMember(name: string): UINode | undefined {
    return this.members.get(name);
  }

  /** A controller by name. Throws when there is none. */
  controller(name: string): Controller {
    const c = this.ctrls.get(name);
    if (!c) throw new Error(`${this.componentName} has no controller ${name}`);
    return c;
  }

  findController(name: string): Controller | undefined {
    return this.ctrls.get(name);
  }

  get controllers(): Controller[] {
    return [...this.ctrls.values()];
  }

  /** The text of the part named `title`, if the component has one. */
  get title(): string {
    const t = this.members.get('title');
    return t instanceof UIText ? t.text : this.titleValue;
  }
  set title(v: string) {
    this.titleValue = v == null ? '' : String(v);
    const t = this.members.get('title');
    if (t instanceof UIText) t.text = this.titleValue;
  }

  /** The picture address of the part named `icon`, if the component has one. */
  get icon(): string {
    const i = this.members.get('icon');
    return i instanceof UIImage ? i.url : this.iconValue;
  }
  set icon(url: string) {
    this.iconValue = url ?? '';
    const i = this.members.get('icon');
    if (i instanceof UIImage) i.url = this.iconValue;
  }

  private registerMember(name: string, node: UINode): void {
    if (this.members.has(name)) throw new Error(`${this.componentName}: two members named ${name}`);
    this.members.set(name, node);
    if (name.startsWith('m_')) node.element.dataset.member = name;
    else node.element.dataset.part = name;
  }

  private expose(name: string, value: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (typeof self[name] === 'function')
      throw new Error(`${this.componentName}: member ${name} hides a method`);
    self[name] = value;
  }

  private addController(decl: ControllerDecl, ctx: BuildContext): void {
    if (this.ctrls.has(decl.name) || this.members.has(decl.name)) {
      throw new Error(`${this.componentName}: name ${decl.name} is used twice`);
    }
    const pageIndex = (ref: PageRef): number => {
      const i = typeof ref === 'number' ? ref : decl.pages.indexOf(ref);
      if (!Number.isInteger(i) || i < 0 || i >= decl.pages.length) {
        throw new Error(`${this.componentName}.${decl.name}: no page ${ref}`);
      }
      return i;
    };
    const show = Object.entries(decl.show ?? {}).map(([m, refs]) => ({
      node: this.member(m),
      pages: new Set(refs.map(pageIndex)),
    }));
    const texts = Object.entries(decl.texts ?? {}).map(([m, list]) => ({ node: this.member(m), list }));
    const pictures = Object.entries(decl.pictures ?? {}).map(([m, list]) => ({ node: this.member(m), list }));
    const gateKey = `controller:${decl.name}`;
    const attr = `data-${decl.name.toLowerCase()}`;
    const apply = (c: Controller): void => {
      const i = c.selectedIndex;
      this.element.setAttribute(attr, String(i));
      for (const g of show) g.node.setGate(gateKey, g.pages.has(i));
      for (const g of texts) {
        const text = g.list[i] ?? '';
        if (g.node instanceof UIText) g.node.text = text;
        else if (g.node instanceof UIComponent) g.node.title = text;
      }
      for (const g of pictures) {
        const url = g.list[i] ? ctx.pictureURL(g.list[i]) : '';
        if (g.node instanceof UIImage) g.node.url = url;
        else if (g.node instanceof UIComponent) g.node.icon = url;
      }
    };
    const c = new Controller(decl.name, decl.pages, decl.selected ?? 0, apply);
    this.ctrls.set(decl.name, c);
    apply(c);
  }
}
