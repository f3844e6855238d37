import { Source } from '@/lib/app_analytics';
import { colorVar, textStyle, useStyleGuide } from '@/lib/theme';
import type { WidgetProps } from '@/ui/kit';
import { PrimaryButtonWidget } from '@/ui/widget/buttons';
import { IndicatorWidget } from '@/ui/widget/indicator_widget';
import { LibrarySheet, ScanCircleButton } from '@/ui/widget/library_sheet';
import { Action, type ViewModel } from './model';
import { scanFailureLogger } from './log';

const texts = {
  other: {
    title: 'Пока у нас нет решений для этого учебника 😔',
    text: 'Сфотографируй обложку, и мы постараемся добавить решения в библиотеку.',
  },
  recognizerBusy: {
    title: 'Поиск по фото временно не работает 😞',
    text: 'Пока мы его чиним, попробуй поискать решение в библиотеке.',
  },
} as const;

function Confirmation({ dispatch }: { dispatch: (a: Action) => void }) {
  const { theme } = useStyleGuide();
  return (
    <div
      data-testid="cover-sent"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colorVar('colorBackground'),
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 16,
        }}
      >
        {theme.images.sent}
        <h1 style={{ ...textStyle('medium24'), margin: 0 }}>Обложка отправлена</h1>
        <p style={{ ...textStyle('regular16'), textAlign: 'center', margin: 0 }}>
          Мы постараемся добавить этот учебник в библиотеку как можно скорее.
        </p>
      </div>
      <div
        style={{
          width: 216,
          alignSelf: 'center',
          marginBottom: 'calc(33px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <PrimaryButtonWidget
          title="Хорошо"
          titleStyle={textStyle('regular16White')}
          titleColor={colorVar('colorWhite')}
          color={colorVar('colorAccent')}
          onTap={() => dispatch(Action.onBack())}
        />
      </div>
    </div>
  );
}

export function ScanFailureWidget({ viewModel: vm, dispatch }: WidgetProps<ViewModel, Action>) {
  if (vm.isComplete) return <Confirmation dispatch={dispatch} />;
  const t = texts[vm.reason];
  const body = (
    <div data-testid="scan-failure-body" style={{ paddingTop: 24 }}>
      <h1 style={{ ...textStyle('medium18'), textAlign: 'center', margin: '0 16px 38px' }}>{t.title}</h1>
      <p style={{ ...textStyle('regular16'), textAlign: 'center', margin: '0 16px' }}>{t.text}</p>
      {vm.reason === 'other' && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 14 }}>
          <button
            type="button"
            aria-label="Сфотографировать обложку"
            onClick={() => dispatch(Action.onScanCover())}
            style={{
              ...textStyle('regular16Accent'),
              minHeight: 44,
              padding: '0 12px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            Сфотографировать
          </button>
        </div>
      )}
    </div>
  );
  return (
    <div
      data-testid="scan-failure"
      style={{ position: 'relative', height: '100%', background: colorVar('colorBackground') }}
    >
      {vm.catalog && (
        <LibrarySheet
          catalog={vm.catalog}
          tutorType={vm.tutorType}
          eventSent={vm.eventSent}
          source={Source.scan_failed}
          logger={scanFailureLogger}
          searchText="Поиск по книгам"
          body={body}
          dispatch={dispatch}
        />
      )}
      {!vm.catalog && (
        <section aria-label="Не удалось найти решение" style={{ position: 'absolute', inset: 0 }} />
      )}
      <ScanCircleButton onScan={() => dispatch(Action.onScan())} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: vm.freezeOverlay ? 'auto' : 'none',
          opacity: 0.6,
          zIndex: 3,
        }}
      >
        {IndicatorWidget.animated(colorVar('colorBackground'), vm.freezeOverlay)}
      </div>
    </div>
  );
}
