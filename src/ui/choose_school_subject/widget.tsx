import { PickerRow, pickerListStyle, TitleBarWidget } from '@/ui/widget/picker_widgets';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { Action, isSelected, type ViewModel } from './model';

export type ChooseSchoolSubjectWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

export function ChooseSchoolSubjectWidget({ viewModel, dispatch }: ChooseSchoolSubjectWidgetProps) {
  return (
    <ScreenFrame
      testId="choose-school-subject"
      bar={<TitleBarWidget title="Предмет" onClose={() => dispatch(Action.backPressed())} />}
    >
      <ul style={pickerListStyle}>
        {viewModel.categories.map((row) => (
          <li key={row.id ?? 'all'}>
            <PickerRow
              label={row.title}
              mark="check"
              selected={isSelected(row, viewModel.selectedCategory)}
              onTap={() => dispatch(Action.itemSelected(row))}
            />
          </li>
        ))}
      </ul>
    </ScreenFrame>
  );
}
