/*
 * Lays out the box shared by the native and the web animation view, which both pass their player
 * as the child along with the kind's spec. The text line takes its top margin from that spec, so
 * the space under the animation varies by kind.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  animationDefaults,
  animationTextStyle,
  type AnimationKindSpec,
  type AnimationViewProps,
} from './AnimationKinds';

type AnimationFrameProps = Pick<AnimationViewProps, 'text' | 'textStyle' | 'containerStyle' | 'fontColor'> & {
  spec: AnimationKindSpec;
  /** The platform's player. */
  children: ReactNode;
};

/** The box around a playing animation, with the optional text under it. */
export function AnimationFrame({
  spec,
  text,
  textStyle,
  containerStyle,
  fontColor = animationDefaults.fontColor,
  children,
}: AnimationFrameProps) {
  // Later styles win: `containerStyle` over the filling, centred box, and `textStyle` over the
  // shared text style, colour and margin. An empty text is falsy and draws no line.
  return (
    <View style={[styles.container, containerStyle]}>
      {children}
      {text ? (
        <Text style={[animationTextStyle, { color: fontColor, marginTop: spec.textMarginTop }, textStyle]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
