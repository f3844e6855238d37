import { PickerRow, pickerListStyle, TitleBarWidget } from '@/ui/widget/picker_widgets';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { Action, toStringGrades, type ViewModel } from './model';

export type ChooseSchoolGradeWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

export function ChooseSchoolGradeWidget({ viewModel, dispatch }: ChooseSchoolGradeWidgetProps) {
  const labels = toStringGrades(viewModel.grades, viewModel.withAll);
  return (
    <ScreenFrame
      testId="choose-school-grade"
      bar={<TitleBarWidget title="Классы" onClose={() => dispatch(Action.backPressed())} />}
    >
      <ul style={pickerListStyle}>
        {labels.map((label, i) => (
          <li key={i}>
            <PickerRow
              label={label}
              height={52}
              selected={i === viewModel.selectedGradeIdx}
              onTap={() => dispatch(Action.itemSelected(i))}
            />
          </li>
        ))}
      </ul>
    </ScreenFrame>
  );
}
