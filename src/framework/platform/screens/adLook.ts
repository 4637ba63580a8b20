import type { UIComponent } from '../../../ui/UIComponent';

/** Puts an advertisement view on the n-th of its looks, going round them. */
export function selectLook(view: UIComponent, n: number): void {
  const looks = view.controller('m_look');
  looks.selectedIndex = n % looks.pages.length;
}
