import { useState } from 'react';
import { colorVar, textStyle } from '@/lib/theme';
import { PickerRow, pickerListStyle, pickerPageStyle, TitleBarWidget } from '@/ui/widget/picker_widgets';
import { SearchBarWidget } from '@/ui/widget/search_bar_widget';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { Action, type ViewModel } from './model';

export type ChooseCatalogTypeWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

export function ChooseCatalogTypeWidget({ viewModel: vm, dispatch }: ChooseCatalogTypeWidgetProps) {
  const background = colorVar('colorBackground');
  // The field's text lives as long as the screen.
  const [controller] = useState(() => new TextEditingController());
  return (
    <div data-testid="choose-catalog-type" style={pickerPageStyle}>
      <TitleBarWidget
        title="Тип учебника"
        onClose={() => dispatch(Action.backPressed())}
        bottom={
          <SearchBarWidget
            controller={controller}
            ariaLabel="Тип учебника"
            onChanged={(t) => dispatch(Action.queryChanged(t))}
          />
        }
      />
      <p style={{ ...textStyle('regular16Gray'), margin: 0, padding: '0 16px 8px' }}>Введите тип учебника</p>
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
    </div>
  );
}
