export interface PageKeys {
  enabled: boolean;
  current: number;
  pageCount: number;
  turnTo: (index: number) => void;
}

/** A phone has no arrow keys: its pages turn by swiping. */
export function usePageKeys(_keys: PageKeys): void {}
