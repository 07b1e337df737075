import { startTransition, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  BuildWaveContext,
  useBuildWave,
  type PageArgs,
  type PageComponent,
  type PageResult,
} from './framework';

const blank = <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />;

/** Anything React can render as a view, whatever its props. */
type AnyView = ((props: never) => unknown) | (new (props: never) => unknown);

/** The names under which a module exports a view. */
export type PageExportName<M> = {
  [K in keyof M]: M[K] extends AnyView ? K : never;
}[keyof M] &
  string;

/**
 * The view a lazily loaded module exports under `K`, typed as that export is; `preload()` fetches its
 * chunk ahead of the first opening (later calls share the first load, a failed one is tried again).
 */
export type LazyPage<M, K extends keyof M> = PageComponent<PageArgs<M[K]> & object, PageResult<M[K]>> & {
  preload(): Promise<unknown>;
};

/**
 * A page whose code loads with its own chunk the first time it is opened. The element can be built
 * before the chunk arrives, so openers build their page object at once, as they always do. Once the
 * chunk is in (opened before, or preloaded), a new page draws in its first frame; until then the
 * fallback shows, and the page replaces it as soon as its code has arrived (no suspense boundary, whose
 * reveal React holds back for a while after a fallback). A chunk that fails to load reaches the error
 * view of the page's place, as a failing build does. With `buildsInSlices` (a tab: a page of pages), the
 * views its first build mounts build their first time in slices too, level by level, instead of in the
 * commit that mounts them.
 *
 * Its arguments and what it pops are read off the module's export, so an opener that misses a new required
 * argument, or a name the module does not export, fails the type check.
 */
export function lazyPage<M, K extends PageExportName<M>>(
  load: () => Promise<M>,
  exportName: K,
  fallback: ReactNode = blank,
  { buildsInSlices = false }: { buildsInSlices?: boolean } = {},
): LazyPage<M, K> {
  type P = PageArgs<M[K]> & object;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load()
      .then((mod) => {
        const component = mod[exportName] as ComponentType<P> | undefined;
        if (!component) throw new Error(`${exportName} is not exported by its module`);
        loaded = component;
        return component;
      })
      .catch((e: unknown) => {
        loading = null;
        throw e;
      });
    return loading;
  };
  function LazyPage(props: P) {
    const [state, setState] = useState<{ page: ComponentType<P> | null; failure: Error | null }>(() => ({
      page: loaded,
      failure: null,
    }));
    const ready = state.page !== null;
    const above = useContext(BuildWaveContext);
    const { wave, inSlices } = useBuildWave();
    useEffect(() => {
      if (ready) return;
      let live = true;
      preload().then(
        (page) => {
          // Its first build runs as a transition, in slices that leave the page its frames and input; a page
          // of pages (a tab) has the first builds of the views it mounts run so too, level by level.
          if (!live) return;
          if (buildsInSlices) inSlices(() => setState({ page, failure: null }));
          else startTransition(() => setState({ page, failure: null }));
        },
        (e: unknown) => {
          if (live) setState({ page: null, failure: e instanceof Error ? e : new Error(String(e)) });
        },
      );
      return () => {
        live = false;
      };
    }, [ready, inSlices]);
    if (state.failure) throw state.failure;
    const Page = state.page;
    if (!Page) return fallback;
    // Only a page built in slices hands a wave of its own down (once its wave has closed, or when its code
    // was in already, the one around it), so any other page adds no layer of its own.
    if (!buildsInSlices) return <Page {...props} />;
    return (
      <BuildWaveContext.Provider value={wave.open ? wave : above}>
        <Page {...props} />
      </BuildWaveContext.Provider>
    );
  }
  LazyPage.displayName = `Lazy(${exportName})`;
  LazyPage.preload = preload;
  return LazyPage as unknown as LazyPage<M, K>;
}
