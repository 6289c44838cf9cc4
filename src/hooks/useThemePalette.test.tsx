/*
 * Renders the palette hook in both modes, comparing colours by value and then checking object
 * identity across renders.
 */
import { renderHook } from '@testing-library/react-native';

import { useThemePalette } from './useThemePalette';

describe('useThemePalette', () => {
  it.each([
    [0, { backgroundColor: '#FFFFFF', panelBackgroundColor: '#EEEEEE', fontColor: '#333333' }],
    [1, { backgroundColor: '#121212', panelBackgroundColor: '#2E2E2E', fontColor: '#E1E1E1' }],
  ])('theme %i gives its palette', (themeMode, palette) => {
    expect(renderHook(() => useThemePalette(themeMode)).result.current).toEqual(palette);
  });

  it('keeps the same object until the theme changes', () => {
    const { result, rerender } = renderHook(({ mode }: { mode: number }) => useThemePalette(mode), {
      initialProps: { mode: 0 },
    });
    const day = result.current;
    rerender({ mode: 0 });
    // `toBe` compares references: a palette rebuilt on a render would pass `toEqual` but fail
    // here, and would count as changed wherever it is a hook dependency.
    expect(result.current).toBe(day);
    rerender({ mode: 1 });
    expect(result.current.fontColor).toBe('#E1E1E1');
  });
});
