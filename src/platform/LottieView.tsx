// The animation player as it is on the phones.
export { default as LottieView } from 'lottie-react-native';
