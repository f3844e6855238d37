import type { ReactNode } from 'react';
import { colorVar, Glyph, textStyle, uiGlyph } from '@/lib/theme';
import { EdgeInsets } from '@/lib/theme/edge_insets';
import type { TextInputFormatter } from '@/lib/formatters/text_editing_value';
import { StyledOutlineTextFieldWidget } from './styled_outline_text_field_widget';
import type { TextEditingController } from './text_editing_controller';

export type SearchBarWidgetProps = {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /** Russian name of the field for screen readers. */
  readonly ariaLabel: string;
  readonly autoFocus?: boolean;
  readonly onSubmitted?: () => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly enableSuggestions?: boolean;
  readonly onTap?: () => void;
  /** Drawn at the field's end in place of the plain search glyph (a search control). */
  readonly suffixIcon?: ReactNode;
  /** The room under the field. */
  readonly below?: number;
};

/** The search field under a screen's title: 48 high, the search glyph at its end. */
export function SearchBarWidget({
  controller,
  onChanged,
  ariaLabel,
  autoFocus,
  onSubmitted,
  inputFormatters,
  enableSuggestions,
  onTap,
  suffixIcon,
  below = 14,
}: SearchBarWidgetProps) {
  return (
    <div style={{ padding: `2px 15px ${below}px` }}>
      <StyledOutlineTextFieldWidget
        controller={controller}
        insets={EdgeInsets.symmetric({ vertical: 1 })}
        disabledTextStyle={textStyle('regular16Gray')}
        hintStyle={textStyle('regular16Gray')}
        borderColor={colorVar('colorTranslucentGray')}
        textStyle={textStyle('regular16')}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        autoFocus={autoFocus}
        ariaLabel={ariaLabel}
        inputFormatters={inputFormatters}
        enableSuggestions={enableSuggestions}
        onTap={onTap}
        suffixIcon={
          suffixIcon ?? (
            <Glyph font="UI_icons" codePoint={uiGlyph.search} size={32} color={colorVar('colorAccent')} />
          )
        }
      />
    </div>
  );
}
