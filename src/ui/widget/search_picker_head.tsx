import { useState } from 'react';
import { textStyle } from '@/lib/theme';
import { TitleBarWidget } from './picker_widgets';
import { SearchBarWidget } from './search_bar_widget';
import { TextEditingController } from './text_editing_controller';

export type SearchPickerHeadProps = {
  readonly title: string;
  readonly fieldLabel: string;
  /** The line under the field that says what to type. */
  readonly hint: string;
  readonly autoFocus?: boolean;
  readonly onClose: () => void;
  readonly onChanged: (text: string) => void;
};

/** The head of a picker that filters by a typed text: its bar with the field, then the hint. */
export function SearchPickerHead({
  title,
  fieldLabel,
  hint,
  autoFocus,
  onClose,
  onChanged,
}: SearchPickerHeadProps) {
  // The field's text lives as long as the screen.
  const [controller] = useState(() => new TextEditingController());
  return (
    <>
      <TitleBarWidget
        title={title}
        onClose={onClose}
        bottom={
          <SearchBarWidget
            controller={controller}
            autoFocus={autoFocus}
            ariaLabel={fieldLabel}
            onChanged={onChanged}
          />
        }
      />
      <p style={{ ...textStyle('regular16Gray'), margin: 0, padding: '0 16px 8px' }}>{hint}</p>
    </>
  );
}
