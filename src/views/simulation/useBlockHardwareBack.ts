import { useMountEffect } from '../../hooks/useMountEffect';
import { backHandler } from '../../platform/backHandler';

/**
 * While the screen lives, the back key (the browser's back button on the web) is consumed and does
 * nothing. An open modal of the screen listens after this and so is asked first.
 */
export function useBlockHardwareBack(): void {
  useMountEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  });
}
