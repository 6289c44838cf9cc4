import { Dimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import emptyCard from '../../assets/animations/empty_card.json';
import emptyMagnifier from '../../assets/animations/empty_magnifier.json';
import emptyState from '../../assets/animations/empty_state.json';
import imageLoading from '../../assets/animations/image_loading.json';
import loadingCat from '../../assets/animations/loading_cat.json';
import loadingCubes from '../../assets/animations/loading_cubes.json';
import loadingWithElephant from '../../assets/animations/loading_with_elephant.json';
import lonely404 from '../../assets/animations/lonely_404.json';
import searchPlaceholder from '../../assets/animations/search_placeholder.json';

/** A Lottie animation file as parsed JSON. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
};

export interface AnimationKindSpec {
  source: LottieAnimation;
  defaultWidth: number;
  /** Layers drawn in the background colour. */
  tintedLayers: readonly string[];
  /** Space between the animation and the text under it. */
  textMarginTop: number;
}

const screenWidth = Dimensions.get('window').width;

function kind(
  source: LottieAnimation,
  defaultWidth: number,
  textMarginTop = 20,
  tintedLayers: string[] = [],
) {
  return { source, defaultWidth, textMarginTop, tintedLayers };
}

export const AnimationKinds = {
  loadingWithElephant: kind(loadingWithElephant, 200, 20, ['Shape Layer 2']),
  loadingCat: kind(loadingCat, 160, 40),
  loadingCubes: kind(loadingCubes, 200),
  emptyCard: kind(emptyCard, 0.8 * screenWidth),
  emptyMagnifier: kind(emptyMagnifier, 0.8 * screenWidth),
  emptyState: kind(emptyState, screenWidth),
  searchPlaceholder: kind(searchPlaceholder, 0.7 * screenWidth),
  imageLoading: kind(imageLoading, screenWidth),
  lonely404: kind(lonely404, screenWidth),
} satisfies Record<string, AnimationKindSpec>;

export type AnimationKind = keyof typeof AnimationKinds;

export interface AnimationViewProps {
  type: AnimationKind;
  /** Width of the animation; 0 or none gives the kind's default width. */
  size?: number;
  /** A text under the animation. */
  text?: string;
  /** Applied last to the text line. */
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Colour of the kind's tinted layers; "#FFFFFF" when not given. */
  backgroundColor?: string;
  /** Colour of the text; "#666666" when not given. */
  fontColor?: string;
  resizeMode?: 'contain' | 'cover' | 'center';
}

/** Width and height of the animation box: the width asked for, the height from the file's aspect. */
export function animationBox(type: AnimationKind, size?: number): { width: number; height: number } {
  const spec = AnimationKinds[type];
  const width = size ? size : spec.defaultWidth;
  return { width, height: (width * spec.source.h) / spec.source.w };
}

export const animationTextStyle: TextStyle = { opacity: 0.5, fontSize: 15 };

/** The values of the optional properties that are not given. */
export const animationDefaults = {
  backgroundColor: '#FFFFFF',
  fontColor: '#666666',
  resizeMode: 'contain',
} as const satisfies Partial<AnimationViewProps>;
