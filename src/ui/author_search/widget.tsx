import { colorVar } from '@/lib/theme';
import { EndSentinel } from '@/ui/widget/end_sentinel';
import { PickerRow, pickerListStyle } from '@/ui/widget/picker_widgets';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { SearchPickerHead } from '@/ui/widget/search_picker_head';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { Action, authorTitle, type ViewModel } from './model';

export type AuthorSearchWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

export function AuthorSearchWidget({ viewModel: vm, dispatch }: AuthorSearchWidgetProps) {
  const background = colorVar('colorBackground');
  return (
    <ScreenFrame testId="author-search">
      <SearchPickerHead
        title="Автор"
        fieldLabel="Фамилия автора"
        hint="Введите фамилию автора"
        autoFocus
        onClose={() => dispatch(Action.backPressed())}
        onChanged={(t) => dispatch(Action.queryChanged(t))}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {vm.authors.length > 0 && (
          <div style={{ ...pickerListStyle, position: 'absolute', inset: 0, background }}>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {vm.authors.map((a) => (
                <li key={a.id}>
                  <PickerRow
                    label={authorTitle(a)}
                    height={52}
                    selected={false}
                    onTap={() => dispatch(Action.authorPressed(a))}
                  />
                </li>
              ))}
            </ul>
            {/* Keyed by the length, so every appended page is watched afresh. */}
            <EndSentinel
              key={vm.authors.length}
              margin={52}
              onVisible={() => dispatch(Action.listScrolled())}
            />
          </div>
        )}
        <StyledErrorWidget
          text="Ничего не нашлось."
          isButtonVisible={false}
          isVisible={vm.authors.length === 0}
          backgroundColor={background}
          onTap={() => {}}
        />
        {/* Above the empty state, so its retry can always be reached. */}
        <StyledErrorWidget
          error={vm.error}
          isVisible={vm.error !== undefined}
          backgroundColor={background}
          buttonTitle="Перезагрузить"
          buttonWidth={202}
          onTap={() => dispatch(Action.retryPressed())}
        />
        {ShimmerWidget.shimmerFilterSearch({ backgroundColor: background, isVisible: vm.isLoading })}
      </div>
    </ScreenFrame>
  );
}
