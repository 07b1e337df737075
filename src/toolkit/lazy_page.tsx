import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

const blank = <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />;

/**
 * A page whose code loads with its own chunk the first time it is opened. The element can be built
 * before the chunk arrives, so openers build their page object at once, as they always do.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
  fallback: ReactNode = blank,
): ComponentType<P> {
  const Lazy = lazy(async () => {
    const mod = await load();
    const component = mod[exportName] as ComponentType<P> | undefined;
    if (!component) throw new Error(`${exportName} is not exported by its module`);
    return { default: component };
  });
  function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${exportName})`;
  return LazyPage;
}
