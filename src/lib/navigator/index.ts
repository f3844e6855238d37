export { Navigator, NavigatorKey, type NavigatorObserver, type NavigatorLayer } from './navigator';
export {
  Route,
  PageRoute,
  TransparentRoute,
  ModalBottomSheetRoute,
  type RouteClass,
  type RouteSettings,
  type RouteTransition,
} from './route';
export { NavigatorView, useNavigator, useRoute, type NavigatorViewProps } from './navigator_view';
export { lazyPage, PageLoadError, type LazyPage, type LazyPageOptions } from './lazy_page';
