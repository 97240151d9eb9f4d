import { useEffect, useState, type Ref } from 'react';
import { Animated, Easing, Platform, useWindowDimensions, View, type ViewProps } from 'react-native';

/**
 * How a view comes in when it mounts: a page fades in; a bottom sheet rises from below the screen; a
 * centred dialog rises a little as it appears.
 */
export type Entrance = 'fade' | 'sheet' | 'dialog';

export type EnterCurve = 'linear' | 'easeIn' | 'easeOut';

export interface EnterViewProps extends ViewProps {
  entrance: Entrance;
  duration: number;
  curve: EnterCurve;
  ref?: Ref<View>;
}

/** Made when an entrance starts, not when the module loads. */
function easing(curve: EnterCurve): (t: number) => number {
  if (curve === 'easeIn') return Easing.in(Easing.ease);
  if (curve === 'easeOut') return Easing.out(Easing.ease);
  return Easing.linear;
}

/** A view that plays its entrance once, at mount. */
export function EnterView({ entrance, duration, curve, style, ref, ...rest }: EnterViewProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: easing(curve),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, duration, curve]);
  const motion =
    entrance === 'fade'
      ? { opacity: progress }
      : {
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [entrance === 'sheet' ? Math.min(height, 600) : 24, 0],
              }),
            },
          ],
        };
  return <Animated.View ref={ref} style={[style, motion]} {...rest} />;
}
