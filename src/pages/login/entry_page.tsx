import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PvColors } from '@/common/design/pv_color_scheme';
import { useMountEffect } from '@/common/hooks/use_loaded';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { startUnawaited } from '@/data/record_holder';
import { PvUserAuth } from '@/data/tokens_data';
import { useRouteName } from '@/navigation/use_route_name';
import { errorText, logLine } from '@/platform/logger';
import { PvRouter } from '@/router';

interface Slide {
  image: ImageSourcePropType;
  /**
   * Also the React key of the slide's picture and dot, so titles must differ from one another.
   */
  title: string;
  description: string;
}

const slides: Slide[] = [
  {
    image: require('../../../assets/images/slider_1.jpg'),
    title: 'Hızlı Gönderi, Hızlı Teslimat',
    description: 'Pervola ile gönderileriniz her zaman hızlı ve zamanında teslim edilir.',
  },
  {
    image: require('../../../assets/images/slider_2.jpg'),
    title: 'Uygun Maliyet ve Ödemeler',
    description: 'En uygun maliyetlerle gönderi yapabilir ve kolayca ödeyebilirsiniz.',
  },
  {
    image: require('../../../assets/images/slider_3.jpg'),
    title: 'Kolay ve Güvenli Kullanım',
    description: 'Kolay kullanım arayüzü ve güvenli sistem sayesinde sorunsuz çalışır.',
  },
];

const slideMs = 200;

const startPages = {
  signIn: () => PvRouter.loadLoginPage(),
  customer: () => PvRouter.loadCustomerMainPage(),
  courier: () => PvRouter.loadCourierMainPage(),
};

/**
 * The page the stored session starts on; null for an unknown user type. A role without a
 * token (a web tab closed and opened again, a restored backup without its keystore entry)
 * cannot call anything, so it signs in again; so does a session whose read throws (a
 * keystore entry that no longer decrypts).
 */
async function startPageOfSession(): Promise<keyof typeof startPages | null> {
  try {
    const auth = new PvUserAuth();
    const userType = await auth.loadUserTypeId();
    if (userType !== 0 && userType !== 1 && userType !== 2) return null;
    if (userType === 0 || (await auth.loadToken()) === '') return 'signIn';
    return userType === 1 ? 'customer' : 'courier';
  } catch (e) {
    logLine(`EntryPage session unreadable: ${errorText(e)}`);
    return 'signIn';
  }
}

async function openStartPage(live: () => boolean): Promise<void> {
  const page = await startPageOfSession();
  if (page !== null && live()) void startPages[page]();
}

/**
 * Where the app starts: the stored role's page once the intro has been gone through, the
 * three intro slides until then. The token is not verified with the server, only looked for.
 */
export function EntryPage() {
  useRouteName('EntryPage');
  const { width: w, height: h } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Stays false until the stored flag has been read, so a user who has finished the intro doesn't
  // see it flash up.
  const [slidesVisible, setSlidesVisible] = useState(false);
  const pager = useRef<ScrollView>(null);
  // The pager's position in slides; moved by the user's swipes and by "İleri".
  const [position] = useState(() => new Animated.Value(0));

  useMountEffect('EntryPage checkLogin', async (live) => {
    const introShown = await new PvUserAuth().loadEntryPageShow();
    if (!live()) return;
    if (introShown) await openStartPage(live);
    else setSlidesVisible(true);
  });

  // Turns each animated value into a scroll offset and a slide index. With w = 400, a value of 0.5
  // scrolls to x = 200 and rounds to index 1, so dots and texts change halfway. The listener
  // closes over w, hence the new subscription when the width changes; the cleanup also stops a
  // running animation, which would otherwise go on after its listener is gone.
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      pager.current?.scrollTo({ x: value * w, animated: false });
      setIndex(Math.round(value));
    });
    return () => {
      position.stopAnimation();
      position.removeListener(id);
    };
  }, [position, w]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division yield NaN or Infinity, which matches no slide.
    setIndex(w > 0 ? Math.round(e.nativeEvent.contentOffset.x / w) : 0);
  };

  const isLast = index === slides.length - 1;

  // On the last slide this stores the intro flag and opens the sign-in page without waiting for
  // the save. On the others it animates one slide on. Swipes change index but not position, so
  // position is first set to index: after a swipe from slide 0 to 1 it still holds 0, and without
  // the reset the pager would jump back before moving.
  const onButton = () => {
    if (isLast) {
      startUnawaited('saveEntryPageShow', new PvUserAuth().saveEntryPageShow());
      void PvRouter.loadLoginPage();
      return;
    }
    // From the slide the dots show, even when pressed during a swipe.
    position.setValue(index);
    Animated.timing(position, {
      toValue: index + 1,
      duration: slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // Scrolling beyond the left edge can round to -1, for example x = -240 at w = 400; the first
  // slide's texts then stand in for the undefined entry.
  const slide = slides[index] ?? slides[0];

  return (
    <SafeAreaView style={styles.fill}>
      {slidesVisible && (
        <View style={styles.content}>
          <ScrollView
            ref={pager}
            testID="intro-slides"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={{ height: 0.75 * h, flexGrow: 0 }}
          >
            {slides.map((s) => (
              <Image
                key={s.title}
                source={s.image}
                resizeMode="cover"
                style={{ width: w, height: 0.75 * h }}
              />
            ))}
          </ScrollView>
          <View style={[styles.dots, { height: 0.01 * h }]}>
            {slides.map((s, i) => (
              <View
                key={s.title}
                style={[
                  styles.dot,
                  {
                    width: 0.015 * w,
                    height: 0.015 * w,
                    borderRadius: 0.0075 * w,
                    backgroundColor: i === index ? PvColors.primary : PvColors.grey,
                  },
                ]}
              />
            ))}
          </View>
          <View style={styles.texts}>
            <Text style={PvStylesScheme.mainTitleTextStyle(w)}>{slide.title}</Text>
            <View style={styles.gap} />
            <Text style={PvStylesScheme.mainDescriptionTextStyle(w)}>{slide.description}</Text>
          </View>
          <View style={styles.button}>
            {PvButtonScheme.primaryElevatedButton(
              onButton,
              isLast ? 'Giriş Yap' : 'İleri',
              0.9 * w,
              0.07 * h,
              w,
            )}
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, backgroundColor: PvColors.white },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 8 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 21 },
  gap: { height: 8 },
  button: { alignItems: 'center', paddingBottom: 8 },
});
