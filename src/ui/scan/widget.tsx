import { uiGlyph } from '@/lib/theme';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BarIconButton, TopBar } from '@/ui/widget/title_bar';
import { BookIndicatorWidget } from './book_indicator_widget';
import { Action, type ViewModel } from './model';

export function ScanWidget({
  viewModel,
  dispatch,
}: {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
}) {
  const label = viewModel.type === 'ViewModelUploading' ? 'Распознаю задания...' : 'Ищу решение...';
  return (
    <ScreenFrame
      testId="scan"
      dataState={viewModel.type === 'ViewModelUploading' ? 'uploading' : 'waiting'}
      bar={
        <TopBar>
          <BarIconButton
            label="Назад"
            codePoint={uiGlyph.back}
            onClick={() => dispatch(Action.backPressed())}
          />
        </TopBar>
      }
    >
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
    </ScreenFrame>
  );
}
