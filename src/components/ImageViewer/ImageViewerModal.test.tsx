/*
 * Drives the picture viewer through its imperative handle and checks the picture source, the ways
 * to close it and the events it reports. `setup` gives each test its own handle and event mock, so
 * the expected event lists are complete and in order. Gestures are simulated as sequences of
 * handler states sent to the tap and pan gestures by their test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pressBack } from '../../test/pressBack';
import { ImageViewerModal, type ImageViewerModalHandle } from './ImageViewerModal';

function setup() {
  const ref = createRef<ImageViewerModalHandle>();
  const onEvent = jest.fn();
  render(<ImageViewerModal ref={ref} onEvent={onEvent} />);
  // Opening changes the state from outside React's own events, so `act` is needed for the picture
  // to be rendered before the next assertion.
  const open = (url: string) => act(() => ref.current?.open(url));
  return { open, onEvent };
}

const tapEvents = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
/**
 * Ends 200 down at a speed of 300, which closes the viewer; the short drag further below ends at
 * 30 with a speed of 100 and must not.
 */
const swipeDown = [
  { state: State.BEGAN, translationY: 0, velocityY: 0 },
  { state: State.ACTIVE, translationY: 80, velocityY: 300 },
  { state: State.END, translationY: 200, velocityY: 300 },
];

function shownPicture() {
  return screen.getByLabelText('查看大图').props.source;
}

describe('ImageViewerModal', () => {
  it('shows the last opened picture with the referer of its host', () => {
    const { open, onEvent } = setup();
    expect(screen.queryByLabelText('查看大图')).toBeNull();

    open('https://img.example.com/a/1.png');
    open('https://cdn.example.org:8443/b/2.png?s=1');

    // The referer is the scheme, host and port of the picture's own address: the port 8443 stays,
    // the path and query go.
    expect(shownPicture()).toEqual({
      uri: 'https://cdn.example.org:8443/b/2.png?s=1',
      headers: { referer: 'https://cdn.example.org:8443' },
    });
    // Opening a second picture replaces the first without a "close" event in between.
    expect(onEvent.mock.calls).toEqual([['open'], ['open']]);
  });

  // The blob address contains a host and port, yet must count as local like the file and content
  // ones.
  it.each([
    'file:///data/user/0/cache/ImagePicker/1.jpg',
    'blob:http://localhost:8081/0b1c',
    'content://media/1',
  ])('sends no referer for the local picture %p', (url) => {
    const { open } = setup();
    open(url);
    expect(shownPicture()).toEqual({ uri: url });
  });

  // Every way of closing must remove the picture and report "close" exactly once. The back key
  // arrives as the modal's `requestClose`, while the browser's button goes through `pressBack`,
  // whose `true` means that the press was handled.
  it.each([
    ['a tap on the picture', () => fireGestureHandler(getByGestureTestId('image-viewer-tap'), tapEvents)],
    ['a downward swipe', () => fireGestureHandler(getByGestureTestId('image-viewer-pan'), swipeDown)],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ["the browser's back button", () => expect(pressBack()).toBe(true)],
  ])('closes on %s and forgets the picture', (_how, close) => {
    const { open, onEvent } = setup();
    open('https://img.example.com/a/1.png');

    act(() => close());

    expect(screen.queryByLabelText('查看大图')).toBeNull();
    expect(onEvent.mock.calls).toEqual([['open'], ['close']]);
  });

  it('stays open after a short drag', () => {
    const { open, onEvent } = setup();
    open('https://img.example.com/a/1.png');

    act(() =>
      fireGestureHandler(getByGestureTestId('image-viewer-pan'), [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.END, translationY: 30, velocityY: 100 },
      ]),
    );

    expect(screen.getByLabelText('查看大图')).toBeTruthy();
    expect(onEvent.mock.calls).toEqual([['open']]);
  });
});

it('leaves the back key alone while it is closed', () => {
  const { open } = setup();
  open('https://img.example.com/a/1.png');
  // The first press closes the viewer. The second must return false, which shows that a closed
  // viewer no longer takes the press from the screen behind it.
  expect(pressBack()).toBe(true);
  expect(pressBack()).toBe(false);
});
