import { colorVar } from '@/lib/theme';
import { BarIconButton } from '@/ui/widget/title_bar';
import { BookIndicatorWidget } from './book_indicator_widget';
import { Action, type ViewModel } from './model';

const glyphBack = 59393;

export function ScanWidget({
  viewModel,
  dispatch,
}: {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
}) {
  const label = viewModel.type === 'ViewModelUploading' ? 'Распознаю задания...' : 'Ищу решение...';
  return (
    <div
      data-testid="scan"
      data-state={viewModel.type === 'ViewModelUploading' ? 'uploading' : 'waiting'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorVar('colorBackground'),
      }}
    >
      <header
        style={{
          flex: 'none',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: colorVar('colorBackground'),
        }}
      >
        <BarIconButton label="Назад" codePoint={glyphBack} onClick={() => dispatch(Action.backPressed())} />
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'calc(56px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <BookIndicatorWidget label={label} />
      </div>
    </div>
  );
}
