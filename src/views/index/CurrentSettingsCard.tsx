import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconImages } from '../../assets/images';
import type { ActiveInfo } from '../../store/appSlice';
import { formatKm } from '../../utils/formatters';

export interface CurrentSettingsCardProps {
  activeInfo: ActiveInfo;
  /** Asked to switch to subject 1 or 4 of the active vehicle type. */
  onSwitchSubject(kmNumber: 1 | 4): void;
  /** The settings tile: back to the licence choice. */
  onOpenSettings(): void;
}

interface SubjectTile {
  kmNumber: 1 | 4;
  text: string;
  backgroundColor: string;
}

const SUBJECT_TILES: readonly SubjectTile[] = [
  { kmNumber: 1, text: '科目一', backgroundColor: '#BADFD7' },
  { kmNumber: 4, text: '科目四', backgroundColor: '#60BFC1' },
];

const TEXT_SIZE = 14;
const SMALLEST_INFO_SIZE = 10;
const INFO_SIDE_SPACE = 3;

/**
 * The text size at which the information tile's text fits on one line of `width`: CJK characters
 * are about one text size wide, others about half. Never above the other tiles' size; a text too
 * long even at the smallest size ends in an ellipsis.
 */
export function oneLineTextSize(text: string, width: number): number {
  const ems = [...text].reduce((sum, char) => sum + (char.charCodeAt(0) > 0x2e7f ? 1 : 0.55), 0);
  const fitting = Math.floor(width / Math.max(ems, 1));
  return Math.max(SMALLEST_INFO_SIZE, Math.min(TEXT_SIZE, fitting));
}

/** The active subject and city in four tiles: subject one, subject four, information, settings. */
export function CurrentSettingsCard({
  activeInfo,
  onSwitchSubject,
  onOpenSettings,
}: CurrentSettingsCardProps) {
  const { width } = useWindowDimensions();
  const { carType, kmNumber } = formatKm(activeInfo.km);
  const tileSize = { width: (width - 60) / 4 - 10, height: 50 };
  const info = carType + '/' + activeInfo.city;
  // Inside the tile's own side spaces.
  const infoSize = oneLineTextSize(info, tileSize.width - 2 * INFO_SIDE_SPACE);

  return (
    <LinearGradient
      colors={['#FAE5DF', '#FDF2F1', '#ECF1FD', '#E8F4FE']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {SUBJECT_TILES.map((tile) => {
          const active = tile.kmNumber === kmNumber;
          return (
            <Pressable
              key={tile.kmNumber}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[styles.tile, tileSize, { backgroundColor: tile.backgroundColor }]}
              onPress={() => {
                if (!active) onSwitchSubject(tile.kmNumber);
              }}
            >
              <Text style={[styles.tileText, styles.boldText]} numberOfLines={2}>
                {tile.text}
              </Text>
              {active && <Image source={IconImages.topLeftSelected} style={styles.mark} />}
            </Pressable>
          );
        })}
        <View style={[styles.tile, tileSize, styles.infoTile]}>
          <Text style={[styles.tileText, styles.infoText, { fontSize: infoSize }]} numberOfLines={1}>
            {info}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.tile, tileSize, styles.settingsTile]}
          onPress={onOpenSettings}
        >
          <Text style={[styles.tileText, styles.boldText]} numberOfLines={2}>
            设置
          </Text>
        </Pressable>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, borderRadius: 5, boxShadow: '0px 1px 3px rgba(0,0,0,0.1)' },
  row: { paddingHorizontal: 7.5, paddingVertical: 12 },
  tile: {
    marginHorizontal: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    boxShadow: '0px 1px 2px rgba(0,0,0,0.15)',
  },
  tileText: { fontSize: TEXT_SIZE, textAlign: 'center', color: '#fff' },
  boldText: { fontWeight: 'bold' },
  infoTile: { backgroundColor: '#E8F4FE', paddingHorizontal: INFO_SIDE_SPACE },
  infoText: { color: 'rgba(0,0,0,0.6)' },
  settingsTile: { backgroundColor: '#469DF8' },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 24,
    height: 24,
    tintColor: '#EA3222',
    borderTopLeftRadius: 5,
  },
});
