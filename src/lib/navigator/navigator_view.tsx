import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { Navigator, type NavigatorKey, type NavigatorLayer, type NavigatorObserver } from './navigator';
import { dismissSheet, ModalBottomSheetRoute, type Route } from './route';
import { useSheetDrag } from './sheet_drag';
import navigatorCss from './navigator.css?inline';
import { after } from '@/lib/clock/clock';

// Added from the code rather than linked from the page: a stylesheet link would hold the first
// paint of the splash until it had loaded.
if (typeof document !== 'undefined' && !document.getElementById('navigator-style')) {
  const style = document.createElement('style');
  style.id = 'navigator-style';
  style.textContent = navigatorCss;
  document.head.appendChild(style);
}

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

/** The navigator whose page is being drawn. */

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a NavigatorView');
  return nav;
}

/** The route whose page is being drawn, if any. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

export type NavigatorViewProps = {
  /** Receives the navigator once it is built. */
  readonly navigatorKey?: NavigatorKey;
  readonly observers?: readonly NavigatorObserver[];
  /** The first route; asked once. */
  readonly initialRoute: () => Route;
};

/**
 * Draws a navigator's stack: every route keeps its page mounted while covered;
 * covered pages take no input and are hidden from assistive technology.
 */
export function NavigatorView({ navigatorKey, observers, initialRoute }: NavigatorViewProps) {
  const [navigator] = useState(() => {
    const nav = new Navigator(observers ?? []);
    navigatorKey?.attach(nav);
    void nav.push(initialRoute());
    return nav;
  });
  const layers = useSyncExternalStore(navigator.subscribe, () => navigator.layers);
  const live = layers.filter((l) => !l.exiting);
  const top = live[live.length - 1]?.route;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-root">
        {layers.map((layer, i) => {
          const above = layers.slice(i + 1).filter((l) => !l.exiting);
          return (
            <Layer
              key={layer.route.id}
              navigator={navigator}
              layer={layer}
              isTop={layer.route === top}
              exitingOnTop={layer.exiting && layer.animateExit === true}
              shifted={!layer.exiting && above[0]?.route.transition === 'slide'}
              hidden={!layer.exiting && above.some((l) => l.route.opaque)}
              blocked={layer.exiting || above.some((l) => l.route.modal)}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

type LayerProps = {
  readonly navigator: Navigator;
  readonly layer: NavigatorLayer;
  readonly isTop: boolean;
  readonly exitingOnTop: boolean;
  readonly shifted: boolean;
  readonly hidden: boolean;
  readonly blocked: boolean;
};

const Layer = memo(function Layer({ navigator, layer, exitingOnTop, shifted, hidden, blocked }: LayerProps) {
  const { route, exiting } = layer;
  // Built once: the page keeps its own state while the stack changes around it.
  const page = route.page;
  const [entering, setEntering] = useState(route.transitionDuration > 0 && layer.animateEnter !== false);

  useEffect(() => {
    if (!entering) return;
    return after(route.transitionDuration, () => setEntering(false));
  }, [entering, route]);

  useEffect(() => {
    if (!exiting) return;
    return after(route.transitionDuration, () => navigator.finishExit(route));
  }, [exiting, navigator, route]);

  const classes = [
    'nav-layer',
    `nav-${route.transition}`,
    entering && !exiting ? 'nav-entering' : '',
    exitingOnTop ? 'nav-exiting' : '',
    shifted ? 'nav-shifted' : '',
    hidden ? 'nav-hidden' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const style = { '--nav-duration': `${route.transitionDuration}ms` } as CSSProperties;
  const sheet = route instanceof ModalBottomSheetRoute ? route : undefined;
  const pageRef = useRef<HTMLDivElement | null>(null);
  const dismiss = useCallback(() => {
    if (sheet) dismissSheet(sheet);
    else if (route.isCurrent) navigator.maybePop();
  }, [sheet, route, navigator]);
  useSheetDrag(pageRef, sheet?.enableDrag === true && !exiting, dismiss);

  return (
    <div
      className={classes}
      style={style}
      data-route-name={route.settings.name}
      inert={blocked}
      aria-hidden={blocked || undefined}
    >
      {route.barrierColor !== undefined && (
        <div
          className="nav-barrier"
          style={{ background: route.barrierColor }}
          onClick={route.barrierDismissible ? dismiss : undefined}
        />
      )}
      <div className="nav-page" ref={pageRef}>
        <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
      </div>
    </div>
  );
});
