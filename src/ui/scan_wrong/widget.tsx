import { Source } from '@/lib/app_analytics';
import { colorVar, textStyle } from '@/lib/theme';
import type { WidgetProps } from '@/ui/kit';
import { LibrarySheet, ScanCircleButton } from '@/ui/widget/library_sheet';
import { Action, type ViewModel } from './model';
import { scanWrongLogger } from './log';

export function ScanWrongWidget({ viewModel: vm, dispatch }: WidgetProps<ViewModel, Action>) {
  const body = (
    <div data-testid="scan-wrong-body" style={{ paddingTop: 24 }}>
      <h1 style={{ ...textStyle('medium18'), textAlign: 'center', margin: '0 16px 38px' }}>Упс 😞</h1>
      <p style={{ ...textStyle('regular16'), textAlign: 'center', margin: '0 16px' }}>
        Попробуй сфотографировать задание еще раз или поищи решение в библиотеке.
      </p>
    </div>
  );
  return (
    <div
      data-testid="scan-wrong"
      style={{ position: 'relative', height: '100%', background: colorVar('colorBackground') }}
    >
      {vm.catalog ? (
        <LibrarySheet
          catalog={vm.catalog}
          tutorType={vm.tutorType}
          eventSent={vm.eventSent}
          source={Source.scan_wrong}
          logger={scanWrongLogger}
          searchText="Поиск по библиотеке"
          body={body}
          dispatch={dispatch}
        />
      ) : (
        <section aria-label="Не то решение" style={{ position: 'absolute', inset: 0 }} />
      )}
      <ScanCircleButton onScan={() => dispatch(Action.onScan())} />
    </div>
  );
}
