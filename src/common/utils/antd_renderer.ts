import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let installed = false;
type Container = Element | DocumentFragment;
// The pop-ups' roots still mounted, by container: a pop-up closes after its leaving animation.
const roots = new Map<Container, Root>();

function unmountRoot(container: Container): void {
  roots.get(container)?.unmount();
  roots.delete(container);
}

/**
 * antd-mobile's imperative Toast, Dialog and ImageViewer render nothing on React 19 until they are given
 * a createRoot renderer. The page base installs it, so it loads with the first page, not with the entry.
 */
export function installAntdRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      unmountRoot(container);
    };
  });
}

/**
 * Unmounts every pop-up root at once, without waiting for the leaving animations: a test file ends so,
 * before its window goes away (an animation on a loaded machine can outlast any fixed wait).
 */
export function unmountAntdRoots(): void {
  for (const container of [...roots.keys()]) unmountRoot(container);
}
