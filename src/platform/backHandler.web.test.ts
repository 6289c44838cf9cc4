/*
 * Checks the order in which a back press is offered to the listeners and the navigator, and that
 * it stops at the first one to return true. The listeners sit in a module-level list shared by
 * both cases, so each case takes its own off again.
 */
import { backHandler, pressBack, setNavigatorBack } from './backHandler.web';

describe('the back key of the web', () => {
  it('asks the newest listener first, then older ones, then the navigator', () => {
    const asked: string[] = [];
    const listen = (name: string, handled: boolean) =>
      backHandler.addEventListener('hardwareBackPress', () => {
        asked.push(name);
        return handled;
      });
    const disconnect = setNavigatorBack(() => {
      asked.push('navigator');
      return true;
    });
    const older = listen('older', false);
    const newer = listen('newer', false);

    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['newer', 'older', 'navigator']);

    const blocking = listen('blocking', true);
    asked.length = 0;
    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['blocking']);

    [blocking, newer, older].forEach((subscription) => subscription.remove());
    disconnect();
    asked.length = 0;
    expect(pressBack()).toBe(false);
    expect(asked).toEqual([]);
  });

  it('lets a listener remove itself while it is asked', () => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      subscription.remove();
      return true;
    });
    expect(pressBack()).toBe(true);
    // The listener went away during the first press and no navigator is connected, so nothing
    // handles this one.
    expect(pressBack()).toBe(false);
  });
});
