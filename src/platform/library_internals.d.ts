// The parts of libraries' web code that the web layers amend, as far as they and their tests
// use them.

declare module 'react-native-web/dist/modules/ImageLoader' {
  const ImageLoader: {
    abort(requestId: number): void;
    getSize(
      uri: string,
      success: (width: number, height: number) => void,
      failure?: () => void,
    ): void;
    load(uri: string, onLoad: (event: { nativeEvent: Event }) => void, onError: () => void): number;
  };
  export default ImageLoader;
}

declare module 'react-native-gesture-handler/lib/module/web/tools/NodeManager' {
  export default class NodeManager {
    static createGestureHandler(handlerTag: number, handler: object): void;
    static dropGestureHandler(handlerTag: number): void;
  }
}

declare module 'react-native-gesture-handler/lib/module/web/tools/InteractionManager' {
  export default class InteractionManager {
    static get instance(): InteractionManager;
    configureInteractions(handler: object, config: object): void;
    dropRelationsForHandlerWithTag(handlerTag: number): void;
  }
}
