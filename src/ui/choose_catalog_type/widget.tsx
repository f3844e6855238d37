import { colorVar } from '@/lib/theme';
import { PickerRow, pickerListStyle } from '@/ui/widget/picker_widgets';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { SearchPickerHead } from '@/ui/widget/search_picker_head';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { Action, type ViewModel } from './model';

export type ChooseCatalogTypeWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

export function ChooseCatalogTypeWidget({ viewModel: vm, dispatch }: ChooseCatalogTypeWidgetProps) {
  const background = colorVar('colorBackground');
  return (
    <ScreenFrame testId="choose-catalog-type">
      <SearchPickerHead
        title="Тип учебника"
        fieldLabel="Тип учебника"
        hint="Введите тип учебника"
        onClose={() => dispatch(Action.backPressed())}
        onChanged={(t) => dispatch(Action.queryChanged(t))}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {vm.types !== undefined && (
          <ul style={{ ...pickerListStyle, position: 'absolute', inset: 0 }}>
            {vm.types.map((t) => (
              <li key={t.id}>
                <PickerRow label={t.title} selected={false} onTap={() => dispatch(Action.itemSelected(t))} />
              </li>
            ))}
          </ul>
        )}
        <StyledErrorWidget
          error={vm.error}
          isVisible={vm.error !== undefined}
          backgroundColor={background}
          buttonTitle="Перезагрузить"
          buttonWidth={202}
          onTap={() => dispatch(Action.requestTypes())}
        />
        <StyledErrorWidget
          text="Ничего не нашлось."
          isButtonVisible={false}
          isVisible={vm.types !== undefined && vm.types.length === 0}
          backgroundColor={background}
          onTap={() => {}}
        />
        {ShimmerWidget.shimmerFilterSearch({ backgroundColor: background, isVisible: vm.isLoading })}
      </div>
    </ScreenFrame>
  );
}
