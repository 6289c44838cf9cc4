import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

import { backHandler } from '../platform/backHandler';

/** What the back key and leaving the screen may do to an open sheet. */
export type SheetCloseOperation = 'close' | 'collapse';

/** The part of a sheet's handle that the back and leave hooks use. */
export type ClosableSheet = Partial<Record<SheetCloseOperation, () => void>>;

/**
 * While the screen is shown, the back key (the browser's back button on the web) first closes or
 * collapses the sheet when it is open, and stays on the screen; with the sheet closed the press
 * goes on to the navigator.
 */
export function useHardwareBackClose(
  sheet: RefObject<ClosableSheet | null>,
  isClosed: boolean,
  operation: SheetCloseOperation,
): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = backHandler.addEventListener('hardwareBackPress', () => {
        if (isClosed) return false;
        sheet.current?.[operation]?.();
        return true;
      });
      return () => subscription.remove();
    }, [sheet, isClosed, operation]),
  );
}
