/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Pressable, View } from 'react-native';

const library = require('@gorhom/bottom-sheet/mock');

/**
 * What an open sheet hands its backdrop through the context; the context is null outside a sheet.
 */
interface SheetControls {
  index: number;
  snapToIndex(index: number): void;
  close(): void;
}
const SheetContext = React.createContext<SheetControls | null>(null);

interface ModalProps {
  index?: number;
  snapPoints?: unknown[];
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  handleComponent?: React.ComponentType<Record<string, unknown>> | null;
  backdropComponent?: React.ComponentType<Record<string, unknown>> | null;
  children?: React.ReactNode;
}

class BottomSheetModal extends React.Component<ModalProps, { index: number }> {
  state = { index: -1 };

  /**
   * Every change of position passes through here. A move to the current index is dropped, so
   * closing twice reports once; a real close calls onChange with -1 first and onDismiss after it.
   */
  private move(index: number) {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onChange?.(index);
    if (index === -1) this.props.onDismiss?.();
  }

  /**
   * Three snap points give 2; a missing or empty list gives 0.
   */
  private get lastIndex() {
    return Math.max(0, (this.props.snapPoints?.length ?? 1) - 1);
  }

  present() {
    this.move(this.props.index ?? 0);
  }
  /**
   * On a sheet that is not presented, index -1, this does nothing, as with collapse and
   * snapToIndex; only present opens it.
   */
  expand() {
    if (this.state.index >= 0) this.move(this.lastIndex);
  }
  collapse() {
    if (this.state.index >= 0) this.move(0);
  }
  snapToIndex(index: number) {
    if (this.state.index >= 0) this.move(index);
  }
  close() {
    this.move(-1);
  }
  dismiss() {
    this.move(-1);
  }
  forceClose() {
    this.move(-1);
  }

  render() {
    const { index } = this.state;
    if (index < 0) return null;
    const { handleComponent: Handle, backdropComponent: Backdrop, children } = this.props;
    // Plain objects with a value field take the place of reanimated's shared values.
    const shared = { animatedIndex: { value: index }, animatedPosition: { value: 0 } };
    const controls: SheetControls = {
      index,
      snapToIndex: (to) => this.move(to),
      close: () => this.move(-1),
    };
    return React.createElement(
      SheetContext.Provider,
      { value: controls },
      Backdrop ? React.createElement(Backdrop, shared) : null,
      React.createElement(
        View,
        { testID: 'bottom-sheet' },
        Handle ? React.createElement(Handle, shared) : null,
        children,
      ),
    );
  }
}

interface BackdropProps {
  appearsOnIndex?: number;
  disappearsOnIndex?: number;
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
}

function BottomSheetBackdrop({
  appearsOnIndex = 1,
  disappearsOnIndex = 0,
  pressBehavior = 'close',
}: BackdropProps) {
  const sheet = React.useContext(SheetContext);
  // With the default appearsOnIndex of 1, a sheet resting at index 0 draws no backdrop.
  if (sheet === null || sheet.index < appearsOnIndex) return null;
  return React.createElement(Pressable, {
    accessibilityLabel: 'Bottom sheet backdrop',
    onPress: () => {
      // 'none' matches no branch, so the press leaves the sheet where it is.
      if (pressBehavior === 'close') sheet.close();
      else if (pressBehavior === 'collapse') sheet.snapToIndex(disappearsOnIndex);
      else if (typeof pressBehavior === 'number') sheet.snapToIndex(pressBehavior);
    },
  });
}

// The two components come after the spread so that they replace the library mock's own.
module.exports = { ...library, BottomSheetModal, BottomSheetBackdrop };
