// A rightward drag that ends fast enough counts as the page's back gesture.
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** Logical pixels per second that a drag must exceed, rightward, when it ends. */
export const swipeBackVelocity = 5;

// Only the last stretch of a drag tells its end velocity.
const velocityWindowMs = 100;
// Below this a move is still a tap or a vertical scroll, not a horizontal drag.
const claimDistance = 10;

interface Sample {
  x: number;
  t: number;
}

function sampleOf(e: GestureResponderEvent): Sample {
  return { x: e.nativeEvent.pageX, t: e.nativeEvent.timestamp };
}

/** Horizontal velocity in pixels per second over the samples at the end of the drag. */
function endVelocity(samples: Sample[]): number {
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= velocityWindowMs) ?? last;
  const ms = last.t - first.t;
  return ms > 0 ? ((last.x - first.x) / ms) * 1000 : 0;
}

export interface SwipeBackAreaProps {
  onSwipeBack: () => void;
  /** The end velocity a drag must exceed; `swipeBackVelocity` unless a page asks for more. */
  minVelocity?: number;
  children?: ReactNode;
}

export function SwipeBackArea({
  onSwipeBack,
  minVelocity = swipeBackVelocity,
  children,
}: SwipeBackAreaProps) {
  const start = useRef({ x: 0, y: 0 });
  const samples = useRef<Sample[]>([]);

  const record = (e: GestureResponderEvent) => {
    samples.current.push(sampleOf(e));
  };

  return (
    <View
      style={styles.fill}
      // Notes where every touch starts without taking it from the cards and lists below.
      onStartShouldSetResponderCapture={(e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      }}
      // Takes the touch only once it has become a horizontal drag.
      onMoveShouldSetResponder={(e) => {
        const dx = Math.abs(e.nativeEvent.pageX - start.current.x);
        const dy = Math.abs(e.nativeEvent.pageY - start.current.y);
        return dx > claimDistance && dx > dy;
      }}
      onResponderGrant={(e) => {
        samples.current = [sampleOf(e)];
      }}
      onResponderMove={record}
      onResponderRelease={(e) => {
        record(e);
        if (endVelocity(samples.current) > minVelocity) onSwipeBack();
        samples.current = [];
      }}
      onResponderTerminate={() => {
        samples.current = [];
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
