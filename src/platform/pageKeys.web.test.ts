/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { usePageKeys, type PageKeys } from './pageKeys.web';

/**
 * The hook listens on window, so the event must bubble up from the element it is sent to. That
 * element stays the event's target, which is how the hook notices typing in a field.
 */
const press = (key: string, init: KeyboardEventInit = {}, on: EventTarget = document.body) =>
  on.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));

/**
 * Hands back the turnTo mock along with the hook, so a test can pass the same mock again on a
 * rerender and keep counting on it.
 */
function mount(keys: Omit<PageKeys, 'turnTo'>) {
  const turnTo = jest.fn();
  const hook = renderHook((props: PageKeys) => usePageKeys(props), { initialProps: { ...keys, turnTo } });
  return { turnTo, hook };
}

describe('the arrow keys of the viewer', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The last column lists the page indexes turnTo should receive, in order; an empty list means
  // the key was ignored. With ten pages the last index is 9, so a step to 10 is out of range.
  it.each([
    ['→ turns to the next page', { current: 3 }, 'ArrowRight', {}, [4]],
    ['← turns to the page before', { current: 3 }, 'ArrowLeft', {}, [2]],
    ['← on the first page stays', { current: 0 }, 'ArrowLeft', {}, []],
    ['→ on the last page stays', { current: 9 }, 'ArrowRight', {}, []],
    ['no turning where swiping is off', { current: 3, enabled: false }, 'ArrowRight', {}, []],
    ['a modifier leaves the key to the browser', { current: 3 }, 'ArrowRight', { altKey: true }, []],
    ['other keys do nothing', { current: 3 }, 'ArrowDown', {}, []],
  ])('%s', (_case, keys, key, init, turns) => {
    // The case's own values are spread last so that they can override the defaults, as `enabled:
    // false` does.
    const { turnTo, hook } = mount({ enabled: true, pageCount: 10, ...keys });
    press(key, init);
    expect(turnTo.mock.calls.map(([index]) => index)).toEqual(turns);
    hook.unmount();
  });

  it('leaves the keys to a field being typed in and to an open modal', () => {
    const { turnTo, hook } = mount({ enabled: true, current: 3, pageCount: 10 });
    const field = document.createElement('input');
    document.body.appendChild(field);
    press('ArrowRight', {}, field);
    const modal = document.createElement('div');
    modal.setAttribute('aria-modal', 'true');
    modal.setAttribute('role', 'dialog');
    document.body.appendChild(modal);
    // Sent to the body this time, so the open modal alone is what holds the key back. Once it is
    // removed, the same key turns from 3 to 4.
    press('ArrowRight');
    expect(turnTo).not.toHaveBeenCalled();
    modal.remove();
    press('ArrowRight');
    expect(turnTo).toHaveBeenCalledWith(4);
    hook.unmount();
  });

  it('follows the page on screen between renders, and stops when the viewer goes', () => {
    const { turnTo, hook } = mount({ enabled: true, current: 3, pageCount: 10 });
    // The key listener is attached once, on mount, and reads its values through a ref. Had it kept
    // those of the first render, the next press would ask for 4 instead of 7.
    hook.rerender({ enabled: true, current: 6, pageCount: 10, turnTo });
    press('ArrowRight');
    expect(turnTo).toHaveBeenLastCalledWith(7);
    hook.unmount();
    press('ArrowRight');
    expect(turnTo).toHaveBeenCalledTimes(1);
  });
});
