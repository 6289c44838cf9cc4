import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import type { ClosableSheet, SheetCloseOperation } from './useHardwareBackClose';

/**
 * While the screen is in the stack, an attempt to leave it (header back, back key, any navigator
 * action) closes or collapses the sheet when it is open, and the screen stays. `leaveAllowed`, when
 * given, is the screen's own word that it is leaving (a handed-in or abandoned exam): then the
 * sheet does not stand in the way.
 */
export function useBeforeRemoveClose(
  sheet: RefObject<ClosableSheet | null>,
  isClosed: boolean,
  operation: SheetCloseOperation,
  leaveAllowed?: RefObject<boolean>,
): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isClosed || leaveAllowed?.current) return;
        event.preventDefault();
        sheet.current?.[operation]?.();
      }),
    [navigation, sheet, isClosed, operation, leaveAllowed],
  );
}
