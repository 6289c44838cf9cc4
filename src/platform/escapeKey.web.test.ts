/**
 * @jest-environment jsdom
 */
import { backHandler, setNavigatorBack } from './backHandler.web';
import { connectEscapeKey } from './escapeKey.web';

/**
 * The event must bubble: it is sent at the body, while the key listener sits on the window.
 */
const keyUp = (key: string, on: EventTarget = document.body) =>
  on.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));

describe('Esc on the web', () => {
  it('is the back key: an open sheet first, then the navigator; other keys do nothing', () => {
    const presses: string[] = [];
    const disconnectKey = connectEscapeKey();
    const disconnectNavigator = setNavigatorBack(() => {
      presses.push('navigator');
      return true;
    });
    let sheetOpen = true;
    const sheet = backHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on, so the second Escape falls through to the navigator.
      if (!sheetOpen) return false;
      presses.push('sheet');
      sheetOpen = false;
      return true;
    });

    keyUp('Enter');
    keyUp('Escape');
    keyUp('Escape');
    expect(presses).toEqual(['sheet', 'navigator']);

    sheet.remove();
    disconnectNavigator();
    disconnectKey();
    keyUp('Escape');
    expect(presses).toEqual(['sheet', 'navigator']);
  });

  it('leaves a press that an open modal took at the document alone', () => {
    const back = jest.fn(() => true);
    const disconnectKey = connectEscapeKey();
    const disconnectNavigator = setNavigatorBack(back);
    // react-native-web's modal closes on Esc and stops it at the document.
    const modal = (event: Event) => event.stopPropagation();
    // The document lies between the body and the window on the bubbling path, so stopping the
    // event here keeps it from the window's listener.
    document.addEventListener('keyup', modal);
    keyUp('Escape');
    expect(back).not.toHaveBeenCalled();
    // With this handler gone, the same key press travels on to the window and reaches the
    // navigator, which accounts for the single call.
    document.removeEventListener('keyup', modal);
    keyUp('Escape');
    expect(back).toHaveBeenCalledTimes(1);
    disconnectNavigator();
    disconnectKey();
  });
});
