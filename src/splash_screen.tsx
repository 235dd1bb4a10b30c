import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ImageBackground,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { PvRouter } from '@/router';

const FADE_MS = 3000;
const HAND_OVER_MS = 3000;

/** The first route: the logo fades in, and after 3 s the entry page opens above it. */
export function SplashScreen() {
  const { width } = useWindowDimensions();
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    const timer = setTimeout(() => PvRouter.handOverFromSplash(), HAND_OVER_MS);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [fade]);

  const side = width * 0.5;
  return (
    <View style={styles.scaffold}>
      <ImageBackground
        source={require('../assets/images/splash_background.png')}
        resizeMode="stretch"
        style={styles.background}
        imageStyle={styles.stretched}
      >
        <Animated.Image
          testID="splash-logo"
          source={require('../assets/images/splash_logo.png')}
          resizeMode="contain"
          style={{ width: side, height: side, opacity: fade }}
        />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  // See-through until the picture has loaded (see the splash route's options).
  scaffold: { flex: 1, backgroundColor: 'transparent' },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Without a size of its own the web image keeps the asset's size instead of filling.
  stretched: { width: '100%', height: '100%' },
});
