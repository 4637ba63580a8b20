/*
 * Checks that page visibility changes become hide and show events on the bus. A fake page stands
 * in for the browser document and fires the same event, so the tests control both the state and
 * the number of announcements. The bus is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Mvc } from '../../../src/data/gameBus';
import { sendPageVisibility, type VisibilitySource } from '../../../src/framework/platform/pageVisibility';
import { PlatEvents } from '../../../src/framework/platform/PlatEvents';

/** A page whose visibility the test changes, announcing each change as a browser does. */
class FakePage extends EventTarget implements VisibilitySource {
  visibilityState: DocumentVisibilityState = 'visible';

  /**
   * The state changes before the event goes out, because a listener reads visibilityState when it
   * is told of a change.
   */
  become(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

afterEach(() => Mvc.reset());

describe('the page hidden and shown', () => {
  it('sends MINI_ONHIDE and MINI_ONSHOW once per change, and nothing once the listener is removed', () => {
    const page = new FakePage();
    const sent: string[] = [];
    const owner = {};
    for (const name of [PlatEvents.MINI_ONHIDE, PlatEvents.MINI_ONSHOW])
      Mvc.On(name, owner, () => sent.push(name));
    const stop = sendPageVisibility(page);

    page.become('hidden');
    // The browser event is fired again without a change of state. Four announcements therefore
    // give only two bus events.
    page.become('hidden');
    page.become('visible');
    page.become('visible');
    expect(sent).toEqual(['MINI_ONHIDE', 'MINI_ONSHOW']);

    stop();
    page.become('hidden');
    expect(sent).toHaveLength(2);
  });

  it('takes a page that starts hidden (opened in the background) as hidden', () => {
    const page = new FakePage();
    // Set before the listener is installed, so the starting state has to be read from the page. If
    // it were assumed visible, becoming visible would look like no change and no show event would
    // follow.
    page.visibilityState = 'hidden';
    const sent: string[] = [];
    Mvc.On(PlatEvents.MINI_ONSHOW, {}, () => sent.push('show'));
    sendPageVisibility(page);
    page.become('visible');
    expect(sent).toEqual(['show']);
  });
});
