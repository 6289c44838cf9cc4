/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useLeavePrompt } from './leavePrompt.web';

/** Whether the page asks before leaving: a listener cancels the browser's beforeunload event. */
function asksBeforeLeaving(): boolean {
  // It has to be cancelable: on any other event preventDefault does nothing, and defaultPrevented
  // would stay false even with the listener attached.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the leave prompt', () => {
  it('asks only while the exam is under way, and listens only meanwhile', () => {
    const add = jest.spyOn(window, 'addEventListener');
    const { rerender, unmount } = renderHook(({ active }: { active: boolean }) => useLeavePrompt(active), {
      initialProps: { active: false },
    });
    expect(asksBeforeLeaving()).toBe(false);
    // The spy sees listeners of every type, so the calls are narrowed to beforeunload before
    // counting.
    expect(add.mock.calls.filter(([type]) => type === 'beforeunload')).toHaveLength(0);

    rerender({ active: true });
    expect(asksBeforeLeaving()).toBe(true);
    rerender({ active: false });
    expect(asksBeforeLeaving()).toBe(false);

    // Made active again so that the unmount itself has a listener to remove; after the change to
    // inactive above, the last check would pass without any cleanup on unmount.
    rerender({ active: true });
    unmount();
    expect(asksBeforeLeaving()).toBe(false);
    add.mockRestore();
  });
});
