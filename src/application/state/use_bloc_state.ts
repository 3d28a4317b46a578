import { useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** The state object's current state; the component renders again on every new state. */
export function useBlocState<S>(bloc: Bloc<{ type: string }, S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
  );
}
