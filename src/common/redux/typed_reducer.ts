/** Whatever reaches a reducer: the store's own actions, or ours in their plain form. */
export interface AnyAction {
  readonly type: string;
}

/** An action that carries the new value of one slice. */
export interface ValueAction<K extends string, T> extends AnyAction {
  readonly type: K;
  readonly value: T;
}

/**
 * A slice reducer that reacts to one action type only: that action's value becomes the slice,
 * every other action leaves the slice as it is (the same object).
 */
export function typedReducer<S, K extends string>(type: K): (state: S, action: AnyAction) => S {
  return (state, action) => (action.type === type ? (action as ValueAction<K, S>).value : state);
}
