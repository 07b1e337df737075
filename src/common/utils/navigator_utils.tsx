import { OpenerFrame } from './navigator/opener_frame';

export { RouteNames, type OpenOptions } from './navigator/opener_frame';

/**
 * The opener modules' openers, one entry per module. Each module of navigator/ adds its own entry where it
 * defines them, so a new module joins the facade without an edit here:
 *
 * ```ts
 * declare module '../navigator_utils' {
 *   interface OpenerModules {
 *     wallet: typeof WalletOpeners;
 *   }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the modules' declarations
export interface OpenerModules {}

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (all: infer I) => void
  ? I
  : never;

/** Every opener with its exact signature: the frame's and each module's. */
export type NavigatorOpeners = typeof OpenerFrame & Intersection<OpenerModules[keyof OpenerModules]>;

// The modules, loaded with this one: every `navigator/*_openers.tsx` and its `…Openers` objects.
const modules = import.meta.glob<Record<string, unknown>>('./navigator/*_openers.tsx', { eager: true });

/**
 * One object of the frame's and all the modules' openers (`…Openers` exports, keyed by module path); a name
 * given twice is a mistake, caught at load, and so is a module without openers.
 */
export function composeOpeners(
  openerModules: Readonly<Record<string, Record<string, unknown>>>,
  frame: object = OpenerFrame,
): NavigatorOpeners {
  const all: Record<string, unknown> = {};
  const add = (openers: object) => {
    for (const [name, opener] of Object.entries(openers)) {
      if (name in all) throw new Error(`NavigatorUtils.${name} is defined twice`);
      all[name] = opener;
    }
  };
  add(frame);
  for (const [path, module] of Object.entries(openerModules)) {
    const openers = Object.entries(module).filter(([name]) => name.endsWith('Openers'));
    if (openers.length === 0) throw new Error(`${path} exports no openers`);
    for (const [, value] of openers) add(value as object);
  }
  return all as NavigatorOpeners;
}

/**
 * One opener per page: `NavigatorUtils.goXxx(context, …)`. The frame (common route, push or replace, named
 * routes, right and contract gates) is in navigator/opener_frame; the openers live in one module per page
 * area, navigator/<area>_openers.
 */
export const NavigatorUtils: NavigatorOpeners = composeOpeners(modules);
