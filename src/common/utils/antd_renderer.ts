import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let installed = false;
type Container = Element & { _reactRoot?: Root };
// The pop-ups' roots still mounted: a pop-up closes after its leaving animation.
const mountedRoots = new Set<Container>();

function unmountRoot(el: Container): void {
  el._reactRoot?.unmount();
  delete el._reactRoot;
  mountedRoots.delete(el);
}

/**
 * antd-mobile's imperative Toast, Dialog and ImageViewer render nothing on React 19 until they are given
 * a createRoot renderer. The page base installs it, so it loads with the first page, not with the entry.
 */
export function installAntdRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const el = container as Container;
    el._reactRoot ??= createRoot(el);
    mountedRoots.add(el);
    el._reactRoot.render(node);
    return async () => {
      await Promise.resolve();
      unmountRoot(el);
    };
  });
}

/**
 * Unmounts every pop-up root at once, without waiting for the leaving animations: a test file ends so,
 * before its window goes away (an animation on a loaded machine can outlast any fixed wait).
 */
export function unmountAntdRoots(): void {
  for (const el of [...mountedRoots]) unmountRoot(el);
}
