import type { ReactNode } from 'react';
import { colorVar, Glyph, textStyle, uiGlyph } from '@/lib/theme';
import { PrimaryButtonWidget } from '@/ui/widget/buttons';
import { RowDivider, TitleBarWidget } from '@/ui/widget/picker_widgets';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { Action, type ViewModel } from './model';

export type CatalogFilterWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

export function CatalogFilterWidget({ viewModel: vm, dispatch }: CatalogFilterWidgetProps) {
  return (
    <ScreenFrame
      testId="catalog-filter"
      bar={<TitleBarWidget title="Фильтры" onClose={() => dispatch(Action.backPressed())} />}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <RowDivider />
        <WholeRow
          testId="filter-subject"
          text={vm.categoryTitle}
          placeholder="Все предметы"
          onTap={() => dispatch(Action.categoryPressed())}
        />
        <RowDivider />
        <WholeRow
          testId="filter-grade"
          text={vm.grade === undefined ? undefined : `${vm.grade} класс`}
          placeholder="Все классы"
          onTap={() => dispatch(Action.gradePressed())}
        />
        <RowDivider />
        <ChoiceRow
          testId="filter-author"
          text={vm.authorTitle}
          placeholder="Автор"
          chooseLabel="Выбрать автора"
          clearLabel="Убрать автора"
          onChoose={() => dispatch(Action.authorPressed())}
          onClear={() => dispatch(Action.authorDelete())}
        />
        <RowDivider />
        <ChoiceRow
          testId="filter-type"
          text={vm.materialTitle}
          placeholder="Тип учебника"
          chooseLabel="Выбрать тип учебника"
          clearLabel="Убрать тип учебника"
          onChoose={() => dispatch(Action.materialTypePressed())}
          onClear={() => dispatch(Action.materialTypeDelete())}
        />
        <RowDivider />
        <div style={{ flex: 1 }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: '16px 0',
            paddingBottom: 'max(16px, env(safe-area-inset-bottom, 0px))',
          }}
        >
          <div style={{ width: 216 }}>
            <PrimaryButtonWidget
              title="Применить"
              titleStyle={textStyle('regular16White')}
              titleColor={colorVar('colorWhite')}
              color={colorVar('colorAccent')}
              onTap={() => dispatch(Action.backPressed())}
            />
          </div>
        </div>
      </div>
    </ScreenFrame>
  );
}

function RowText({ text, placeholder }: { text: string | undefined; placeholder: string }) {
  return (
    <span
      data-set={text !== undefined}
      style={{
        ...textStyle(text === undefined ? 'regular16' : 'regular16Accent'),
        flex: 1,
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'left',
      }}
    >
      {text ?? placeholder}
    </span>
  );
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minHeight: 52,
  padding: '0 8px 0 16px',
  boxSizing: 'border-box',
  width: '100%',
  background: colorVar('colorBackground'),
} as const;

/** The subject and grade rows: tappable as a whole. */
function WholeRow({
  testId,
  text,
  placeholder,
  onTap,
}: {
  testId: string;
  text: string | undefined;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...rowStyle, border: 'none', margin: 0, cursor: 'pointer', font: 'inherit' }}
    >
      <RowText text={text} placeholder={placeholder} />
      <Glyph font="UI_icons" codePoint={uiGlyph.arrow} size={32} color={colorVar('colorOnBackground')} />
    </button>
  );
}

/** The author and type rows: only their trailing control is tappable. */
function ChoiceRow(p: {
  testId: string;
  text: string | undefined;
  placeholder: string;
  chooseLabel: string;
  clearLabel: string;
  onChoose: () => void;
  onClear: () => void;
}): ReactNode {
  return (
    <div data-testid={p.testId} style={rowStyle}>
      <RowText text={p.text} placeholder={p.placeholder} />
      {p.text === undefined ? (
        <button
          type="button"
          aria-label={p.chooseLabel}
          onClick={p.onChoose}
          style={{
            ...textStyle('regular16Accent'),
            minHeight: 44,
            minWidth: 44,
            padding: '0 8px',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          Выбрать
        </button>
      ) : (
        <button
          type="button"
          aria-label={p.clearLabel}
          onClick={p.onClear}
          style={{
            width: 44,
            height: 44,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: 28,
              height: 28,
              borderRadius: 16,
              background: colorVar('colorMidGray'),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Glyph font="UI_icons" codePoint={uiGlyph.close} size={20} color={colorVar('colorWhite')} />
          </span>
        </button>
      )}
    </div>
  );
}
