import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { PageArgs, PageComponent, PageResult } from './framework';

const blank = <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />;

/** Anything React can render as a view, whatever its props. */
type AnyView = ((props: never) => unknown) | (new (props: never) => unknown);

/** The names under which a module exports a view. */
export type PageExportName<M> = {
  [K in keyof M]: M[K] extends AnyView ? K : never;
}[keyof M] &
  string;

/** The view a lazily loaded module exports under `K`, typed as that export is. */
export type LazyPage<M, K extends keyof M> = PageComponent<PageArgs<M[K]> & object, PageResult<M[K]>>;

/**
 * A page whose code loads with its own chunk the first time it is opened. The element can be built
 * before the chunk arrives, so openers build their page object at once, as they always do.
 *
 * Its arguments and what it pops are read off the module's export, so an opener that misses a new required
 * argument, or a name the module does not export, fails the type check.
 */
export function lazyPage<M, K extends PageExportName<M>>(
  load: () => Promise<M>,
  exportName: K,
  fallback: ReactNode = blank,
): LazyPage<M, K> {
  type P = PageArgs<M[K]> & object;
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
  return LazyPage as LazyPage<M, K>;
}
