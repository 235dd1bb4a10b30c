// Renders a web-side component into the test's document; every render is removed after its test.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React's own act() warns unless the environment says that it runs tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: { root: Root; container: HTMLElement }[] = [];

afterEach(() => {
  for (const { root, container } of mounted.splice(0)) {
    act(() => root.unmount());
    container.remove();
  }
});

/** Renders the element into a fresh container in the document; `rerender` draws it anew. */
export function renderIntoDocument(element: ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.push({ root, container });
  act(() => root.render(element));
  return { container, rerender: (next: ReactElement) => act(() => root.render(next)) };
}
