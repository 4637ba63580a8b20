/**
 * Finding what a player sees: the shown windows' views in stacking order, and members of a view
 * by member path ("m_hwLogin.m_loginBtn", "m_list.2.m_buyBtn" for the third row of a list).
 */
import { BaseWin } from '../../src/framework/BaseWin';
import { WindowsMgr, type WindowClass } from '../../src/framework/WindowsMgr';
import { Stage } from '../../src/ui/Stage';
import { UIComponent } from '../../src/ui/UIComponent';
import { UIList } from '../../src/ui/UIList';
import type { UINode } from '../../src/ui/UINode';

/** A shown window: its class, its instance, or its name (class name or component name). */
export type WindowRef = string | WindowClass | BaseWin;

/** The views of the shown windows, bottom first. */
export function shownViews(): UIComponent[] {
  return Stage.Instance.windows.children.filter(
    (n): n is UIComponent => n instanceof UIComponent && n.element.dataset.window !== undefined,
  );
}

/** The component names of the shown windows, bottom first (these survive minified builds). */
export function shownComponents(): string[] {
  return shownViews().map((v) => v.componentName);
}

export function topView(): UIComponent {
  const views = shownViews();
  const top = views[views.length - 1];
  if (!top) throw new Error('no window is shown');
  return top;
}

/** The view of a shown window. */
export function viewOf(ref: WindowRef): UIComponent {
  if (ref instanceof BaseWin) return shown(ref.view, ref.windowName);
  if (typeof ref === 'function') {
    const win = WindowsMgr.Instance.getWindow(ref);
    if (!win) throw new Error(`${ref.name} has never been opened`);
    return shown(win.view, ref.name);
  }
  const view = shownViews().find((v) => v.element.dataset.window === ref || v.componentName === ref);
  if (!view) throw new Error(`no shown window ${ref} (shown: ${shownComponents().join(', ') || 'none'})`);
  return view;
}

function shown(view: UIComponent, name: string): UIComponent {
  if (!shownViews().includes(view)) throw new Error(`${name} is not shown`);
  return view;
}

/** A member of `root` by path; numeric steps index the rows of a list. */
export function memberAt(root: UIComponent, path: string): UINode {
  let node: UINode = root;
  for (const step of path.split('.')) {
    let next: UINode | undefined;
    if (node instanceof UIList && /^\d+$/.test(step)) next = node.getItemAt(Number(step));
    else if (node instanceof UIComponent) next = node.findMember(step);
    if (!next) throw new Error(`${root.componentName} has no member ${path} (stopped at ${step})`);
    node = next;
  }
  return node;
}
