import { useMemo } from 'react';

/** The question viewer's colours for one theme. */
export interface ThemePalette {
  /** Pages, sheets and dialogs. */
  readonly backgroundColor: string;
  /** Panels, dividing lines and the current answer-card cell. */
  readonly panelBackgroundColor: string;
  /** Text, icon tints and the header tint. */
  readonly fontColor: string;
}

const DAY: ThemePalette = {
  backgroundColor: '#FFFFFF',
  panelBackgroundColor: '#EEEEEE',
  fontColor: '#333333',
};
const NIGHT: ThemePalette = {
  backgroundColor: '#121212',
  panelBackgroundColor: '#2E2E2E',
  fontColor: '#E1E1E1',
};

/** The viewer's day (0) or night (1) palette; any other value gives the day palette. */
export function useThemePalette(themeMode: number): ThemePalette {
  return useMemo(() => (themeMode === 1 ? NIGHT : DAY), [themeMode]);
}
