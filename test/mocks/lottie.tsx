/*
 * The Lottie player is a native view: tests get a plain view that keeps its props, so they can
 * read the source and end the animation with `fireEvent(view, 'animationFinish', false)`.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

const LottieView = forwardRef<object, Record<string, unknown>>((props, ref) => {
  useImperativeHandle(ref, () => ({
    play: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    reset: jest.fn(),
  }));
  return <View testID="lottie" {...props} />;
});
LottieView.displayName = 'LottieView';

export default LottieView;
