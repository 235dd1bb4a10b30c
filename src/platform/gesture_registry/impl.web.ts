import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

import type { GestureRegistryBackend } from './types';

// The library's web side keeps each gesture's relations (the gestures it waits for, runs
// with, blocks) under its number, and keeps them when the gesture is dropped: three entries
// for every carousel ever drawn. Dropping a gesture drops its relations too.
export const backend: GestureRegistryBackend = {
  setUp() {
    const drop = NodeManager.dropGestureHandler.bind(NodeManager);
    NodeManager.dropGestureHandler = (handlerTag: number) => {
      drop(handlerTag);
      InteractionManager.instance.dropRelationsForHandlerWithTag(handlerTag);
    };
  },
};
