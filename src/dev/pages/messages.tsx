import { useState } from 'react';
import { map, type Observable } from 'rxjs';
import { ApiException, HttpStatusReason, UnknownReason } from '@/api/api_exception';
import { Config } from '@/config/config';
import { assertNever, freeze } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { rootNavigatorKey, useAlertContext, type AlertContext } from '@/lib/alerts/alert_context';
import { createShareTutorial } from '@/lib/alerts/rx_fullscreen_alert';
import { createRxStyledAlertAnswerComplainSuccess } from '@/lib/alerts/rx_styled_alert';
import { showErrorFlushbar } from '@/lib/alerts/show_error_flushbar';
import { NavigatorView } from '@/lib/navigator/navigator_view';
import { ModalBottomSheetRoute, PageRoute } from '@/lib/navigator/route';
import { Presenter } from '@/lib/rdx/presenter';
import { Router } from '@/lib/rdx/router';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { SeguePop } from '@/lib/rdx/segue';
import { colorVar, textStyle } from '@/lib/theme/css';
import { allGlyphs, IconButton, glyphRole } from '@/lib/theme/icons';
import { useStyleGuide } from '@/lib/theme/style_guide';
import { styleGuideThemeTypes } from '@/lib/theme/style_guide_theme_type';
import { colorNames, textStyleNames } from '@/lib/theme/styles';
import { StyledAnotherBottomWidget, StyledBottomWidget } from '@/ui/widget/bottom_widgets';
import { DebugBannerWidget } from '@/ui/widget/debug_banner_widget';

// Dev page of the style guide and the messages: a tiny screen module counts its start
// actions, so a snack bar over it (a route on its navigator) shows up as one more start.

type Model = { readonly starts: number };
type Action =
  | { readonly type: 'ActionStart' }
  | { readonly type: 'ActionShowErrorPressed'; readonly offline: boolean }
  | { readonly type: 'ActionComplainPressed' }
  | { readonly type: 'ActionTutorialPressed' };
type Effect =
  | { readonly type: 'ShowErrorEffect'; readonly offline: boolean }
  | { readonly type: 'ComplainEffect' }
  | { readonly type: 'TutorialEffect' };
type Product = { readonly type: 'MessageClosedProduct'; readonly effect: Effect };
type PageRouter = {
  readonly showError: (error: ApiException) => Observable<void>;
  readonly complain: () => Observable<void>;
  readonly tutorial: () => Observable<void>;
};

const actionReduce = (a: Action, m: Model, effects: ValueSet<Effect>) => {
  switch (a.type) {
    case 'ActionStart':
      return [freeze({ starts: m.starts + 1 }), effects] as const;
    case 'ActionShowErrorPressed':
      return [m, effects.add({ type: 'ShowErrorEffect', offline: a.offline })] as const;
    case 'ActionComplainPressed':
      return [m, effects.add({ type: 'ComplainEffect' })] as const;
    case 'ActionTutorialPressed':
      return [m, effects.add({ type: 'TutorialEffect' })] as const;
    default:
      return assertNever(a);
  }
};

const productReduce = (p: Product, m: Model, effects: ValueSet<Effect>) => {
  effects.delete(p.effect);
  return [m, effects] as const;
};

const effectCreator = (e: Effect, router: PageRouter): Observable<Product> => {
  const closed = () => ({ type: 'MessageClosedProduct', effect: e }) as const;
  switch (e.type) {
    case 'ShowErrorEffect':
      return router
        .showError(new ApiException(e.offline ? new UnknownReason('нет сети') : new HttpStatusReason(500)))
        .pipe(map(closed));
    case 'ComplainEffect':
      return router.complain().pipe(map(closed));
    case 'TutorialEffect':
      return router.tutorial().pipe(map(closed));
  }
};

class CounterPresenter extends Presenter<Action, Model, Model, Effect, Product, null, PageRouter> {
  constructor(router: PageRouter, model: Model) {
    super(model, (m) => m, actionReduce, productReduce, effectCreator, router, null);
  }
}

// The page's own app router: only pops.
const appRouter = new Router<null, 'pop'>(() => new SeguePop());

class CounterRoute extends PageRoute<void> {
  override buildPage() {
    return <CounterScreen />;
  }
}

function CounterScreen() {
  const alerts: AlertContext = useAlertContext();
  const { presenter } = useScreenModule({
    routes: appRouter.routes,
    routeClass: CounterRoute,
    startAction: { type: 'ActionStart' } as Action,
    model: (): Model => freeze({ starts: 0 }),
    router: (): PageRouter => ({
      showError: (error) => showErrorFlushbar(alerts, error),
      complain: () => createRxStyledAlertAnswerComplainSuccess(alerts),
      tutorial: () =>
        createShareTutorial(alerts, () => {
          void appRouter.dispatch('pop');
        }),
    }),
    interactor: () => null,
    presenter: (_i, r, m) => new CounterPresenter(r, m),
  });
  return (
    <PresenterConsumer presenter={presenter}>
      {(vm, dispatch) => <CounterView starts={vm.starts} dispatch={dispatch} />}
    </PresenterConsumer>
  );
}

const button = {
  ...textStyle('regular14White'),
  background: colorVar('colorAccent'),
  border: 'none',
  borderRadius: 8,
  padding: '8px 12px',
  minHeight: 44,
  cursor: 'pointer',
} as const;

function openSheet(tall: boolean) {
  const nav = appRouter.navigatorKey.current!;
  const close = () => nav.pop();
  const rows = Array.from({ length: tall ? 40 : 3 }, (_, i) => (
    <div key={i} style={{ ...textStyle('regular16'), padding: '12px 16px' }}>
      Строка {i + 1}
    </div>
  ));
  void nav.push(
    new ModalBottomSheetRoute(() =>
      tall ? (
        <StyledBottomWidget title="Выберите тему">{rows}</StyledBottomWidget>
      ) : (
        <StyledAnotherBottomWidget title="Оцените приложение" onClose={close}>
          {rows}
        </StyledAnotherBottomWidget>
      ),
    ),
  );
}

function CounterView({ starts, dispatch }: { starts: number; dispatch: (a: Action) => void }) {
  const { theme, themeType, brightness, setTheme } = useStyleGuide();
  const [banner, setBanner] = useState(false);
  const content = (
    <div style={{ background: colorVar('colorBackground'), padding: 16, overflowY: 'auto', flex: 1 }}>
      <h1 style={{ ...textStyle('bold36'), margin: '0 0 8px' }}>Тарвик</h1>
      <p data-testid="starts" style={{ ...textStyle('medium16'), margin: 0 }}>
        Запусков экрана: {starts}
      </p>
      <p data-testid="theme" style={{ ...textStyle('regular14Gray'), margin: '0 0 12px' }}>
        Тема: {themeType} ({brightness})
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 16 }}>
        {styleGuideThemeTypes.map((t) => (
          <button key={t} style={button} onClick={() => void setTheme(t)}>
            {t}
          </button>
        ))}
        <button style={button} onClick={() => dispatch({ type: 'ActionShowErrorPressed', offline: true })}>
          Ошибка сети
        </button>
        <button style={button} onClick={() => dispatch({ type: 'ActionShowErrorPressed', offline: false })}>
          Ошибка сервера
        </button>
        <button style={button} onClick={() => dispatch({ type: 'ActionComplainPressed' })}>
          Жалоба принята
        </button>
        <button style={button} onClick={() => dispatch({ type: 'ActionTutorialPressed' })}>
          Подсказка
        </button>
        <button style={button} onClick={() => openSheet(true)}>
          Длинная панель
        </button>
        <button style={button} onClick={() => openSheet(false)}>
          Панель с крестиком
        </button>
        <button style={button} onClick={() => setBanner((b) => !b)}>
          Баннер
        </button>
      </div>

      <section data-testid="colors" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 16 }}>
        {colorNames.map((name) => (
          <div key={name} title={name} style={{ width: 92, ...textStyle('regular11White') }}>
            <div
              style={{
                height: 28,
                borderRadius: 6,
                background: colorVar(name),
                border: `1px solid ${colorVar('colorTranslucentGray')}`,
              }}
            />
            <span style={{ color: colorVar('colorMidGray') }}>{name.replace('color', '')}</span>
          </div>
        ))}
      </section>

      <section style={{ marginBottom: 16 }}>
        {textStyleNames.map((name) => (
          <div
            key={name}
            style={{
              ...textStyle(name),
              background: name.includes('White') ? colorVar('colorAccent') : undefined,
              padding: '0 4px',
            }}
          >
            {name}: Съешь же ещё этих мягких булок
          </div>
        ))}
      </section>

      <section style={{ display: 'flex', flexWrap: 'wrap', marginBottom: 16 }}>
        {allGlyphs.map(([font, code]) => (
          <IconButton
            key={`${font}${code}`}
            font={font}
            codePoint={code}
            size={24}
            color={colorVar('colorSurfaceInverse')}
            label={glyphRole(font, code) ?? String(code)}
            onClick={() => {}}
          />
        ))}
      </section>

      <section style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'flex-end' }}>
        <div style={{ width: 120 }}>{theme.images.noInternet}</div>
        <div style={{ width: 120 }}>{theme.images.sent}</div>
        <div style={{ width: 120 }}>{theme.images.recentBooks}</div>
        {theme.images.scanEmpty('topCenter', 90)}
        {theme.images.scanFilled(90)}
        {theme.images.bookCoverSmall(1)}
        {theme.images.bookCoverSmall(99)}
      </section>
    </div>
  );
  return banner ? <DebugBannerWidget config={Config.production} child={content} /> : content;
}

export default function MessagesPage() {
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <NavigatorView
        navigatorKey={rootNavigatorKey}
        initialRoute={() =>
          new PageRoute(() => (
            <NavigatorView
              navigatorKey={appRouter.navigatorKey}
              observers={[appRouter.observer]}
              initialRoute={() => new CounterRoute()}
            />
          ))
        }
      />
    </div>
  );
}
