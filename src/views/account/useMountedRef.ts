import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is on; a request that ends after it has gone must leave it alone. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
