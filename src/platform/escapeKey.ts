/** A phone has its own back key: there is no keyboard key to map. */
export function connectEscapeKey(): () => void {
  return () => undefined;
}
