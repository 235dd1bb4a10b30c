import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

import { backend } from '@/platform/gesture_registry/impl.web';

// What the library's web side does for each gesture a carousel draws and then drops.
function drawAndDropGesture(tag: number) {
  const gesture = { handlerTag: tag, onDestroy: () => undefined };
  NodeManager.createGestureHandler(tag, gesture);
  const relations = { waitFor: [], simultaneousHandlers: [], blocksHandlers: [] };
  InteractionManager.instance.configureInteractions(gesture, relations);
  NodeManager.dropGestureHandler(tag);
}

const relationsKept = () =>
  (InteractionManager.instance as unknown as { waitForRelations: Map<number, number[]> })
    .waitForRelations.size;

describe('web gesture registry', () => {
  it('keeps no relations of the gestures that have gone', () => {
    drawAndDropGesture(1);
    // The library alone keeps them.
    expect(relationsKept()).toBe(1);
    backend.setUp();
    for (let tag = 2; tag <= 50; tag++) drawAndDropGesture(tag);
    expect(relationsKept()).toBe(1);
  });
});
