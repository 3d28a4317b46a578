import { useSyncExternalStore } from 'react';

/** The state object's current state; the component renders again on every new state. */
export function useBlocState<S>(bloc: {
  readonly state: S;
  subscribe(listener: (s: S) => void): () => void;
}): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
  );
}
