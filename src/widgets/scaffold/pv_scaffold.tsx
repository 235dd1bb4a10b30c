// The frame every role page builds with: app bar, body, bottom bar and two side drawers.
// Drawers are opened through the page's scaffold key, which the app bars hold.
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { useBackHandler } from '@/navigation/use_back_handler';

/** What a scaffold key reaches: the drawers of the page's frame. */
export interface ScaffoldHandle {
  openDrawer(): void;
  openEndDrawer(): void;
  closeDrawer(): void;
}

/** Empty until the frame is mounted; then opening a drawer through it works. */
export type ScaffoldKey = RefObject<ScaffoldHandle | null>;

export function useScaffoldKey(): ScaffoldKey {
  return useRef<ScaffoldHandle | null>(null);
}

type Side = 'start' | 'end';

const slideMs = 250;
const barrierColor = colorWithOpacity(PvColors.black, 0.54);
const widthFraction: Record<Side, number> = { start: 0.5, end: 0.8 };

export interface PvScaffoldProps {
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactElement;
  /** The left drawer; built anew at every opening. */
  drawer?: ReactElement;
  /** The right drawer; built anew at every opening. */
  endDrawer?: ReactElement;
  bottomNavigationBar?: ReactElement;
  backgroundColor?: string;
  children?: ReactNode;
}

export function PvScaffold({
  scaffoldKey,
  appBar,
  drawer,
  endDrawer,
  bottomNavigationBar,
  backgroundColor = PvColors.white,
  children,
}: PvScaffoldProps) {
  const w = useWindowDimensions().width;
  // The side whose drawer is mounted: from the start of its opening to the end of its closing.
  const [shown, setShown] = useState<Side | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  // The drawer's slide in flight, stopped when the page goes (a stopped slide calls no `done`).
  const sliding = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => sliding.current?.stop(), []);

  const slide = (to: 0 | 1, done?: () => void) => {
    sliding.current?.stop();
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: slideMs,
      useNativeDriver: false,
    });
    sliding.current = animation;
    animation.start(({ finished }) => {
      if (sliding.current === animation) sliding.current = null;
      if (finished) done?.();
    });
  };

  const open = (side: Side) => {
    if ((side === 'start' ? drawer : endDrawer) === undefined) return;
    if (shown !== side) progress.setValue(0);
    setShown(side);
    slide(1);
  };

  const close = () => {
    if (shown === null) return;
    slide(0, () => setShown(null));
  };

  useImperativeHandle(scaffoldKey, () => ({
    openDrawer: () => open('start'),
    openEndDrawer: () => open('end'),
    closeDrawer: close,
  }));

  // An open drawer takes the back press before the page's own handler.
  useBackHandler(() => {
    if (shown === null) return false;
    close();
    return true;
  }, 'drawer');

  const panelWidth = shown === null ? 0 : w * widthFraction[shown];
  const offscreen = shown === 'end' ? panelWidth : -panelWidth;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });

  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {appBar}
      <View style={styles.fill}>{children}</View>
      {bottomNavigationBar}
      {shown !== null && (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}
          >
            <Pressable
              testID="drawer-barrier"
              accessible={false}
              style={StyleSheet.absoluteFill}
              onPress={close}
            />
          </Animated.View>
          {/* Keyed by side, so that switching sides never hands one drawer's state to the other. */}
          <Animated.View
            key={shown}
            style={[
              styles.panel,
              shown === 'start' ? styles.start : styles.end,
              { width: panelWidth, transform: [{ translateX }] },
            ]}
          >
            {shown === 'start' ? drawer : endDrawer}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, elevation: 16 },
  start: { left: 0 },
  end: { right: 0 },
});
