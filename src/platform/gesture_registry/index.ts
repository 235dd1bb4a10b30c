// The gesture library's own registry of gestures: on the web, a gesture that goes takes its
// relations to other gestures along (impl.web.ts). Set up by the code that first draws a
// gesture (the carousel), which is fetched when first needed, so the library is too.
import { backend } from '@/platform/gesture_registry/impl';

export function setUpGestureRegistry(): void {
  backend.setUp();
}
