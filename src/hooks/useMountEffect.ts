import { useEffect, useRef } from 'react';

export type MountEffect = () => void | (() => void);

/**
 * Runs `effect` once after the first render; the cleanup it returns runs when
 * the component unmounts. Functions passed on later renders are ignored.
 */
export function useMountEffect(effect: MountEffect): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
