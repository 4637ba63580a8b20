/*
 * Builds components from a loaded package and checks that the node objects and the DOM elements
 * behind them agree. A case awaits loadFixture, then calls uiPackages.createComponent, and any
 * class binding comes between the two because the class is settled at creation. From the built
 * component the cases reach members and controllers by name. A controller's selected page then
 * decides which members are displayed, what a caption says and which picture an icon carries, so
 * the controller cases change the page and read the result from the members.
 */
import { describe, expect, it, vi } from 'vitest';
import { UIButton } from '../../../src/ui/UIButton';
import { UIComponent } from '../../../src/ui/UIComponent';
import { UIImage } from '../../../src/ui/UIImage';
import { UIText } from '../../../src/ui/UIText';
import { uiPackages } from '../../../src/ui/packages';
import { loadFixture, useCleanUI } from './fixtures/ui';

useCleanUI();

describe('members', () => {
  it('finds members by name anywhere in the component, with data-member and data-component set', async () => {
    await loadFixture();
    const panel = uiPackages.createComponent('Fixture', 'Panel');
    expect(panel.element.dataset.component).toBe('Panel');
    expect(panel.member('m_caption', UIText).element.dataset.member).toBe('m_caption');
    // A member inside a group belongs to the component too.
    expect(panel.member('m_inner', UIText).text).toBe('inside');
    // Compares element identity, not just the name: the element carrying data-member must be the
    // very one the node object drives.
    expect(panel.element.querySelector('[data-member="m_inner"]')).toBe(panel.member('m_inner').element);
    // The nested button is a component of its own, found by its own name.
    const ok = panel.member('m_ok', UIButton);
    expect(ok.element.dataset.component).toBe('Btn');
    expect(ok.name).toBe('m_ok');
    expect(ok.title).toBe('OK');
    expect(ok.icon).toBe('res/skins/Fixture/ok.svg');
    expect(() => panel.member('m_nothing')).toThrow(/no member m_nothing/);
    // The second argument is checked when the member is looked up, so asking for a text as a
    // UIButton throws instead of handing back a node that lacks the button's methods.
    expect(() => panel.member('m_caption', UIButton)).toThrow(/not a UIButton/);
  });

  it('exposes m_ members and controllers as properties for bound classes', async () => {
    class UIPanel extends UIComponent {
      /**
       * `declare` gives the type without emitting a field. A real field would be set to undefined
       * on the instance and could hide the property that the component supplies under this name.
       */
      declare m_caption: UIText;
      declare m_ok: UIButton;
      /**
       * This initialiser runs after super() returns, so onBuild must be called later than the base
       * constructor. Called from inside it, onBuild would find `built` undefined and the push
       * would throw.
       */
      built: string[] = [];
      protected override onBuild(): void {
        this.built.push(this.m_caption.text, this.m_ok.title);
      }
    }
    await loadFixture();
    uiPackages.bindClass('Fixture', 'Panel', UIPanel);
    const panel = uiPackages.createComponent('Fixture', 'Panel') as UIPanel;
    expect(panel).toBeInstanceOf(UIPanel);
    expect(panel.built).toEqual(['Ready', 'OK']);
    // The cast is needed because UIPanel declares no m_state, although the property exists at run
    // time. It must be the same object that controller() returns, not a copy.
    expect((panel as unknown as Record<string, unknown>).m_state).toBe(panel.controller('m_state'));
  });

  it('uses the last class bound to a component, and refuses one of the wrong kind', async () => {
    class First extends UIButton {}
    class Second extends UIButton {}
    await loadFixture();
    uiPackages.bindClass('Fixture', 'Btn', First);
    uiPackages.bindClass('Fixture', 'Btn', Second);
    expect(uiPackages.createComponent('Fixture', 'Btn')).toBeInstanceOf(Second);
    // Binding the wrong kind does not throw here; the refusal comes from createComponent below,
    // when the class meets a component that needs a UIButton.
    uiPackages.bindClass('Fixture', 'Btn', UIComponent);
    expect(() => uiPackages.createComponent('Fixture', 'Btn')).toThrow(/must extend UIButton/);
  });

  it.each([
    ['two members of one name', 'Twice', /two members named m_a/],
    ['a component that contains itself', 'Loop', /contains itself/],
    ['an unknown component', 'Nope', /no component Nope/],
  ])('refuses to build %s', async (_what, name, error) => {
    // The fixture loads without complaint even though it holds the faulty components, so each
    // error belongs to building the named component and not to loading the package.
    await loadFixture();
    expect(() => uiPackages.createComponent('Fixture', name)).toThrow(error);
  });

  it('creates a component by name with a pivot that anchors its position', async () => {
    await loadFixture();
    // With `anchor` set, the position names the pivot point and not the top left corner. For a 200
    // × 80 box and pivot (0.5, 1), left is 300 - 0.5 × 200 = 200 and top is 200 - 1 × 80 = 120.
    const bubble = uiPackages.createComponent('Fixture', 'Bubble', { pivot: [0.5, 1], anchor: true });
    bubble.setPosition(300, 200);
    // The middle of the bottom edge sits on (300, 200): the box spans 200..400 × 120..200.
    expect(bubble.localToGlobal(100, 80)).toEqual({ x: 300, y: 200 });
    expect(bubble.localToGlobal(0, 0)).toEqual({ x: 200, y: 120 });
    expect(bubble.element.style.left).toBe('200px');
    expect(bubble.element.style.top).toBe('120px');
  });

  it('refuses to create from a package that is not loaded', () => {
    // No loadFixture comes first, so this depends on the package not being left loaded by an
    // earlier case.
    expect(() => uiPackages.createComponent('Fixture', 'Panel')).toThrow(/not loaded/);
  });
});

describe('controllers', () => {
  it('shows the members declared for the selected page and sets their texts', async () => {
    await loadFixture();
    const panel = uiPackages.createComponent('Fixture', 'Panel');
    const state = panel.controller('m_state');
    const ok = panel.member('m_ok');
    const spinner = panel.member('m_spinner');
    const caption = panel.member('m_caption', UIText);
    const seen = vi.fn();
    // The listener is added after the panel is built, so the starting page 0 is not reported. The
    // two changes below give [1, 0] and [2, 1], new index first.
    state.onChanged((c) => seen(c.selectedIndex, c.previousIndex));

    expect([state.selectedIndex, ok.displayed, spinner.displayed, caption.text]).toEqual([
      0,
      true,
      false,
      'Ready',
    ]);
    state.selectedIndex = 1;
    expect([ok.displayed, spinner.displayed, caption.text]).toEqual([false, true, 'Working']);
    expect(ok.element.style.display).toBe('none');
    // The selected index is mirrored as text on the component's own element, under the
    // controller's name.
    expect(panel.element.getAttribute('data-m_state')).toBe('1');
    // Pages can be chosen by name as well as by index; `done` is the page at index 2.
    state.selectedPage = 'done';
    expect([state.selectedIndex, ok.displayed, spinner.displayed, caption.text]).toEqual([
      2,
      true,
      false,
      'Done',
    ]);
    expect(seen.mock.calls).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('combines a page with the member own visibility: both must allow it', async () => {
    await loadFixture();
    const panel = uiPackages.createComponent('Fixture', 'Panel');
    const state = panel.controller('m_state');
    const ok = panel.member('m_ok');
    // Page 1 hides m_ok while pages 0 and 2 show it. So `visible` false loses on page 2, `visible`
    // true wins there, and setting `visible` to true again on page 1 must not override the page.
    ok.visible = false;
    state.selectedIndex = 2;
    expect(ok.displayed).toBe(false);
    ok.visible = true;
    expect(ok.displayed).toBe(true);
    state.selectedIndex = 1;
    ok.visible = true;
    expect(ok.displayed).toBe(false);
  });

  it.each([[3], [-1], [1.5], [NaN]])('refuses page %s and keeps the page it has', async (page) => {
    await loadFixture();
    const state = uiPackages.createComponent('Fixture', 'Panel').controller('m_state');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Starting from page 1 tells keeping the page apart from falling back to page 0. The spy is
    // already in place, so a warning about this valid choice would also break the count of one.
    state.selectedIndex = 1;
    state.selectedIndex = page;
    expect(state.selectedIndex).toBe(1);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('switches pictures per page, and starts an instance on the page its placement names', async () => {
    await loadFixture();
    const btn = uiPackages.createComponent('Fixture', 'Btn') as UIButton;
    const icon = btn.member('icon', UIImage);
    expect(icon.url).toBe('res/skins/Fixture/note0.svg');
    btn.controller('m_flag').selectedIndex = 1;
    // Both the button's `icon` and the image's src are read, because the button must report what
    // its icon member really shows.
    expect([btn.icon, icon.element.getAttribute('src')]).toEqual([
      'res/skins/Fixture/note1.svg',
      'res/skins/Fixture/note1.svg',
    ]);
    // configure takes the data of a placement, and its `select` entry moves the controller back to
    // page 0, which brings the first picture back.
    btn.configure({ type: 'component', component: 'Btn', select: { m_flag: 0 } });
    expect(btn.icon).toBe('res/skins/Fixture/note0.svg');
  });
});

describe('texts', () => {
  it.each([
    '<img src=x onerror="alert(1)">',
    '<b>bold</b> & <script>alert(1)</script>',
    '价格 &lt;10.20&gt;',
  ])('shows %s as text, never as markup', async (text) => {
    await loadFixture();
    const panel = uiPackages.createComponent('Fixture', 'Panel');
    const caption = panel.member('m_caption', UIText);
    caption.text = text;
    const ok = panel.member('m_ok', UIButton);
    ok.title = text;
    for (const el of [caption.element, ok.member('title').element]) {
      // Parsed as markup, the first two strings would leave child elements. The third would leave
      // none, but its entities would be decoded, so the exact textContent comparison is what
      // catches it.
      expect(el.textContent).toBe(text);
      expect(el.children.length).toBe(0);
    }
    // Pictures of the toolkit itself are img elements with the class ui-image, so they are left
    // out of the search for injected ones.
    expect(panel.element.querySelector('script, b, img:not(.ui-image)')).toBeNull();
  });

  it('shows an image only when it has an address', async () => {
    await loadFixture();
    const spinner = uiPackages.createComponent('Fixture', 'Panel').member('m_spinner', UIImage);
    expect(spinner.element.getAttribute('src')).toBe('res/skins/Fixture/star.png');
    spinner.url = '';
    // The attribute must be gone, not merely blank. The element is hidden through `visibility`, a
    // different style from the `display` that controller pages switch.
    expect(spinner.element.hasAttribute('src')).toBe(false);
    expect(spinner.element.style.visibility).toBe('hidden');
  });
});
