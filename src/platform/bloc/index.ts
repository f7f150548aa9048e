export { BlocBase, Cubit } from './bloc_base';
export { Bloc, type EventHandler } from './bloc';
export type { Emitter } from './emitter';
export {
  MemoryPersistedStorage,
  PersistedBloc,
  PersistedCubit,
  PersistedStorage,
  type PersistedOptions,
  type PersistedStateStorage,
  type PersistedTextBackend,
} from './persisted';
export { BlocObserver, Blocs, type Change, type ObservedBloc, type Transition } from './observer';
export { concurrent, droppable, restartable, sequential, throttle, type EventTransformer } from './transformers';
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  blocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  type BlocProviderProps,
  type ProviderSpec,
} from './react';
