import type { MixinBase } from '../../../../toolkit/framework';

type Renames<C> = Readonly<Record<string, keyof C & string>>;

/** What a page state gains from its controller: its fields, some under the page's own names, and its operations. */
type Delegated<C, F extends keyof C, R extends Renames<C>, M extends keyof C> = Pick<C, F> & {
  -readonly [P in keyof R]: C[R[P]];
} & Pick<C, M>;

/**
 * `Base` with the fields and operations of the controller the page holds at `controller` (of type C): the
 * page keeps the names its views, mixins and tests use, the controller holds the values and does the work.
 * `fields` keep their names, `renamed` maps a page's name to the controller's, `methods` run the
 * controller's operation of the same name.
 */
export function withController<C>() {
  return <
    T extends MixinBase<object>,
    F extends keyof C & string = never,
    R extends Renames<C> = Record<never, never>,
    M extends keyof C & string = never,
  >(
    Base: T,
    controller: string,
    { fields = [], renamed, methods = [] }: { fields?: readonly F[]; renamed?: R; methods?: readonly M[] },
  ): T & MixinBase<Delegated<C, F, R, M>> => {
    abstract class WithController extends Base {}
    const held = (state: object) => (state as Record<string, Record<string, unknown>>)[controller]!;
    const pairs: [string, string][] = [
      ...fields.map((f): [string, string] => [f, f]),
      ...Object.entries(renamed ?? {}),
    ];
    for (const [name, target] of pairs) {
      Object.defineProperty(WithController.prototype, name, {
        get(this: object) {
          return held(this)[target];
        },
        set(this: object, value: unknown) {
          held(this)[target] = value;
        },
        configurable: true,
      });
    }
    for (const name of methods) {
      Object.defineProperty(WithController.prototype, name, {
        value(this: object, ...args: unknown[]) {
          const c = held(this);
          return (c[name] as (...a: unknown[]) => unknown).apply(c, args);
        },
        configurable: true,
        writable: true,
      });
    }
    return WithController as unknown as T & MixinBase<Delegated<C, F, R, M>>;
  };
}
