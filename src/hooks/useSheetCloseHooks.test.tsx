/*
 * Puts a screen with a mock sheet on a navigation stack and tries to leave it, by the back key for
 * one hook and by goBack for the other. An open sheet must take the attempt and keep the screen;
 * otherwise the lower screen appears. The sheet and the leave flag are shared by the tests.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressBack } from '../test/pressBack';
import { renderInStack } from '../test/renderInStack';
import { useBeforeRemoveClose } from './useBeforeRemoveClose';
import { useHardwareBackClose, type SheetCloseOperation } from './useHardwareBackClose';

const sheet = { current: { close: jest.fn(), collapse: jest.fn() } };
const leaveAllowed = { current: false };

/**
 * The components are declared inside so that they close over the arguments, as renderInStack is
 * handed a component and not an element.
 */
function setup(isClosed: boolean, operation: SheetCloseOperation, hooks: 'back' | 'leave') {
  function WithBackHook() {
    useHardwareBackClose(sheet, isClosed, operation);
    return <Text>带面板的页面</Text>;
  }
  function WithLeaveHook() {
    useBeforeRemoveClose(sheet, isClosed, operation, leaveAllowed);
    return <Text>带面板的页面</Text>;
  }
  return renderInStack(hooks === 'back' ? WithBackHook : WithLeaveHook);
}

// The tests expect exact call counts on the shared sheet mocks and a leave flag that starts false,
// so both are put back first.
beforeEach(() => {
  jest.clearAllMocks();
  leaveAllowed.current = false;
});

describe.each<SheetCloseOperation>(['close', 'collapse'])('with operation %s', (operation) => {
  it('the back key takes the open sheet down and stays', () => {
    setup(false, operation, 'back');
    expect(pressBack()).toBe(true);
    expect(sheet.current[operation]).toHaveBeenCalledTimes(1);
    expect(screen.getByText('带面板的页面')).toBeTruthy();
  });

  it('an attempt to leave takes the open sheet down and is cancelled', () => {
    const { navigation } = setup(false, operation, 'leave');
    act(() => navigation().goBack());
    expect(sheet.current[operation]).toHaveBeenCalledTimes(1);
    expect(screen.getByText('带面板的页面')).toBeTruthy();
  });
});

it('with the sheet closed the back key leaves the screen', async () => {
  setup(true, 'close', 'back');
  // With the sheet closed the hook's listener returns false, and the press goes on to the
  // navigator.
  expect(pressBack()).toBe(true);
  expect(await screen.findByText('下层页面')).toBeTruthy();
  expect(sheet.current.close).not.toHaveBeenCalled();
});

it.each([
  ['the sheet is closed', true, false],
  ['the screen has allowed its own leaving', false, true],
])('leaving goes ahead when %s', async (_case, isClosed, allowed) => {
  const { navigation } = setup(isClosed, 'close', 'leave');
  // The flag is set after the first render and still counts, because the hook holds the ref object
  // and not a copy of its value.
  leaveAllowed.current = allowed;
  act(() => navigation().goBack());
  expect(await screen.findByText('下层页面')).toBeTruthy();
  expect(sheet.current.close).not.toHaveBeenCalled();
});
