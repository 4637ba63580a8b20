/*
 * Checks which keys count as held and which presses reach listeners. Presses are simulated as
 * events on a document, and a Keyboard built on that document turns them into held state and calls
 * to its onPress listeners. Cases use a private document, except the one about losing focus, which
 * needs the real window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Keyboard, pressKey, releaseKey } from '../../../src/ui/keyboard';

/** A keyboard on a document of its own, so cases do not share held keys. */
function fresh(): { keys: Keyboard; doc: Document; pressed: string[] } {
  const doc = document.implementation.createHTMLDocument('keys');
  const keys = new Keyboard(doc);
  const pressed: string[] = [];
  keys.onPress((code) => pressed.push(code));
  return { keys, doc, pressed };
}

// The shared keyboard outlives a case, so a key left held there would make the next press of it go
// unheard.
afterEach(() => Keyboard.Instance.releaseAll());

describe('the keyboard', () => {
  it('tells which keys are held and hears each key go down once, not its repeats', () => {
    const { keys, doc, pressed } = fresh();
    pressKey('KeyW', doc);
    pressKey('KeyW', doc);
    // Neither a second press without a release nor an event flagged as a repeat is reported; KeyW
    // is heard again only after it has been let go.
    doc.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyW', repeat: true }));
    pressKey('KeyD', doc);
    expect([keys.isDown('KeyW'), keys.isDown('KeyD'), keys.isDown('KeyS')]).toEqual([true, true, false]);
    expect(pressed).toEqual(['KeyW', 'KeyD']);
    releaseKey('KeyW', doc);
    expect(keys.isDown('KeyW')).toBe(false);
    pressKey('KeyW', doc);
    expect(pressed).toEqual(['KeyW', 'KeyD', 'KeyW']);
  });

  it('leaves out a key a focused control has used (a button clicking on Space)', () => {
    const { keys, doc, pressed } = fresh();
    const button = doc.createElement('div');
    doc.body.append(button);
    button.addEventListener('keydown', (e) => e.preventDefault());
    // `cancelable` lets preventDefault take effect, and `bubbles` carries the event up to the
    // document. Without bubbling the keyboard might never see it, and the case would pass for the
    // wrong reason.
    button.dispatchEvent(new KeyboardEvent('keydown', { code: 'Space', bubbles: true, cancelable: true }));
    expect(pressed).toEqual([]);
    expect(keys.isDown('Space')).toBe(false);
  });

  it('lets every key go when the page loses the focus', () => {
    // blur is fired on the window, which a document made by createHTMLDocument does not have,
    // hence the shared instance.
    const keys = Keyboard.Instance;
    pressKey('ArrowUp');
    expect(keys.isDown('ArrowUp')).toBe(true);
    window.dispatchEvent(new Event('blur'));
    expect(keys.isDown('ArrowUp')).toBe(false);
  });

  it('stops telling a listener once it is removed', () => {
    const doc = document.implementation.createHTMLDocument('keys');
    const keys = new Keyboard(doc);
    const heard: string[] = [];
    const off = keys.onPress((code) => heard.push(code));
    pressKey('KeyE', doc);
    off();
    // Without this release the second press would be ignored as a held key, and would prove
    // nothing about the removed listener.
    releaseKey('KeyE', doc);
    pressKey('KeyE', doc);
    expect(heard).toEqual(['KeyE']);
  });
});
