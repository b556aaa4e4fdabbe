/**
 * @jest-environment jsdom
 */
import { panelShortcut } from '../full_screen.web';

/**
 * Gives what `panelShortcut` returns for a keydown on `target`. It is called from a listener,
 * while the event is being dispatched, because only then does the event carry its target.
 */
function press(key: string, init: KeyboardEventInit = {}, target: Element = document.body) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  let shortcut: ReturnType<typeof panelShortcut> = null;
  target.addEventListener('keydown', (e) => (shortcut = panelShortcut(e as KeyboardEvent)), {
    once: true,
  });
  // Dispatch is synchronous, so the listener has set `shortcut` by the return.
  target.dispatchEvent(event);
  return shortcut;
}

// The tests share one document; a field or dialog left in it could change the next test's answer.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('panelShortcut', () => {
  // Digits count from 1, looks from 0: "1" gives 0 and "9" gives 8, so "0" has no look.
  test.each([
    ['l', 'light'],
    ['L', 'light'],
    ['f', 'fullScreen'],
    ['F', 'fullScreen'],
    ['1', { look: 0 }],
    ['9', { look: 8 }],
    ['0', null],
    ['x', null],
    [' ', null],
    ['Enter', null],
  ])('"%s" asks for %j', (key, shortcut) => {
    expect(press(key)).toEqual(shortcut);
  });

  test.each<[string, KeyboardEventInit]>([
    ['held down', { repeat: true }],
    ['with Ctrl', { ctrlKey: true }],
    ['with Cmd', { metaKey: true }],
    ['with Alt', { altKey: true }],
  ])('a key %s is no shortcut', (_case, init) => {
    expect(press('f', init)).toBeNull();
    expect(press('2', init)).toBeNull();
  });

  test.each(['input', 'textarea'])('a letter typed into a %s is text, not a shortcut', (tag) => {
    const field = document.body.appendChild(document.createElement(tag));
    expect(press('l', {}, field)).toBeNull();
    expect(press('3', {}, field)).toBeNull();
  });

  test('no shortcut while a dialog is open over the panel', () => {
    const dialog = document.body.appendChild(document.createElement('div'));
    dialog.setAttribute('aria-modal', 'true');
    expect(press('l')).toBeNull();
    expect(press('1')).toBeNull();
    // The same key works again once the dialog is gone, so it was the dialog that held it back.
    dialog.remove();
    expect(press('l')).toBe('light');
  });
});
