import { memo } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ExamImages } from '../../../assets/images';
import { useThemePalette } from '../../../hooks/useThemePalette';

const STAR_COUNT = 5;
const FILLED = '#F4B869';
/** Empty stars by day; at night they take the palette's faint tone, "#eee" would read as filled. */
const EMPTY_BY_DAY = '#eee';

export interface DifficultyStarsProps {
  /** Number of filled stars, 0 to 5. */
  difficulty: number;
  /** Extra style of the row. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of each star. */
  imagestyle?: StyleProp<ImageStyle>;
  /** The viewer's theme: 0 day (default), 1 night. */
  themeMode?: number;
}

function DifficultyStarsBase({ difficulty, style, imagestyle, themeMode = 0 }: DifficultyStarsProps) {
  const palette = useThemePalette(themeMode);
  const empty = themeMode === 1 ? palette.panelBackgroundColor : EMPTY_BY_DAY;
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`难度${difficulty}星`}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <Image
          key={i}
          testID={i < difficulty ? 'star-filled' : 'star-empty'}
          source={ExamImages.star}
          style={[styles.star, { tintColor: i < difficulty ? FILLED : empty }, imagestyle]}
        />
      ))}
    </View>
  );
}

/** Five stars in a row, the first `difficulty` of them filled. */
export const DifficultyStars = memo(DifficultyStarsBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 15, height: 15 },
});
