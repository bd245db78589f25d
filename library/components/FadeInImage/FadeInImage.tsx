import type { ImageProps } from 'react-native';
import * as Animatable from 'react-native-animatable';

export const FADE_IN_MS = 300;

const AnimatedImage = Animatable.Image;

/** A picture that enters with a fade-in; the browser's or platform's image cache keeps it. */
export function FadeInImage(props: ImageProps) {
  return <AnimatedImage animation="fadeIn" duration={FADE_IN_MS} useNativeDriver {...props} />;
}
