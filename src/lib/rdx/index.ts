export {
  Presenter,
  type AnyPresenter,
  type ActionOf,
  type ViewModelOf,
  type EffectCreator,
  type PresenterOptions,
} from './presenter';
export { type Reducer, type Reduction } from './effects';
export { Router, RxNavigatorObserver, type RoutePair, type RouterOptions } from './router';
export { type Segue, SeguePush, SeguePushReplacement, SeguePushAndRemoveUntil, SeguePop } from './segue';
export { StateStore, type StateStoreOptions } from './state_store';
export { StatefulMiddleware, StatelessMiddleware, type StatefulMiddlewareOptions } from './middleware';
export { Scope, provider, valueProvider, useRead, useScopeReader, type Provider, type Read } from './scope';
export {
  usePresenterValue,
  useScreenModule,
  PresenterConsumer,
  detachPresenter,
  visibilityOf,
  type ScreenModule,
  type ScreenModuleParts,
} from './screen_module';
export { reportUncaught, setUncaughtHandler, type UncaughtHandler } from './uncaught';
