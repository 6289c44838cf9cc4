import { memo } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ExamImages } from '../../../assets/images';

const STAR_COUNT = 5;
const FILLED = '#F4B869';
const EMPTY = '#eee';

export interface DifficultyStarsProps {
  /** Number of filled stars, 0 to 5. */
  difficulty: number;
  /** Extra style of the row. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of each star. */
  imagestyle?: StyleProp<ImageStyle>;
}

function DifficultyStarsBase({ difficulty, style, imagestyle }: DifficultyStarsProps) {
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
          style={[styles.star, { tintColor: i < difficulty ? FILLED : EMPTY }, imagestyle]}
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
