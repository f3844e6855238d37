import { useState, type ReactNode } from 'react';
import { HintQueryFormatter } from '@/lib/formatters/hint_query_formatter';
import { colorVar, IconButton, textStyle, uiGlyph } from '@/lib/theme';
import { RowDivider } from '@/ui/widget/picker_widgets';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { SearchBarWidget } from '@/ui/widget/search_bar_widget';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BackTitleBar } from '@/ui/widget/title_bar';
import { Action, type ViewModel } from './model';

const grades = Array.from({ length: 11 }, (_, i) => `${i + 1} класс`);
const prompts = [
  'Введите название предмета',
  'Введите класс',
  'Введите фамилию автора',
  'Введите тип учебника',
];
const formatters = [new HintQueryFormatter()];

export type LibrarySearchReferencesWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

export function LibrarySearchReferencesWidget({
  viewModel: vm,
  dispatch,
}: LibrarySearchReferencesWidgetProps) {
  // Holds the caller's query from the first frame; that is not an edit, so it asks nothing.
  const [controller] = useState(() => new TextEditingController(vm.query));
  const background = colorVar('colorBackground');
  const back = () => dispatch(Action.backPressed());
  const noHints = vm.subjects === undefined && vm.authors === undefined && vm.catalogTypes === undefined;
  const gradeStep = vm.countSentences === 1;
  return (
    <ScreenFrame
      testId="search-references"
      bar={
        <BackTitleBar
          title="Поиск"
          onBack={back}
          below={
            <SearchBarWidget
              controller={controller}
              below={2}
              ariaLabel="Запрос"
              autoFocus
              enableSuggestions={false}
              inputFormatters={formatters}
              onChanged={(t) => dispatch(Action.queryChanged(t))}
              onSubmitted={back}
              suffixIcon={
                <IconButton
                  label="Искать"
                  font="UI_icons"
                  codePoint={uiGlyph.search}
                  size={32}
                  color={colorVar('colorAccent')}
                  onClick={back}
                />
              }
            />
          }
        />
      }
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: '8px 16px',
            boxSizing: 'border-box',
          }}
        >
          {noHints && prompts[vm.countSentences] !== undefined && (
            <p style={{ ...textStyle('regular16Gray'), margin: '8px 0' }}>{prompts[vm.countSentences]}</p>
          )}
          {gradeStep && (
            <HintList>
              {grades.map((g) => (
                <HintRow key={g} label={g} onTap={() => dispatch(Action.gradePressed(g))} />
              ))}
            </HintList>
          )}
          {!gradeStep && (
            <>
              <Section
                title="Предмет"
                items={vm.subjects}
                label={(c) => c.title}
                onTap={(c) => dispatch(Action.categoryPressed(c))}
              />
              <Section
                title="Автор"
                items={vm.authors}
                label={(a) => `${a.surname} ${a.initials}`}
                onTap={(a) => dispatch(Action.authorPressed(a))}
              />
              <Section
                title="Тип учебника"
                items={vm.catalogTypes}
                label={(t) => t.title}
                onTap={(t) => dispatch(Action.catalogTypePressed(t))}
              />
            </>
          )}
        </div>
        {ShimmerWidget.shimmerSearch({ backgroundColor: background, isVisible: vm.isLoading })}
      </div>
    </ScreenFrame>
  );
}

function Section<T extends { readonly id: number }>(p: {
  title: string;
  items: readonly T[] | undefined;
  label: (t: T) => string;
  onTap: (t: T) => void;
}) {
  if (p.items === undefined || p.items.length === 0) return null;
  return (
    <section aria-label={p.title} style={{ marginTop: 12 }}>
      <h2 style={{ ...textStyle('regular16Gray'), margin: '0 0 4px' }}>{p.title}</h2>
      <HintList>
        {p.items.map((item) => (
          <HintRow key={item.id} label={p.label(item)} onTap={() => p.onTap(item)} />
        ))}
      </HintList>
    </section>
  );
}

function HintList({ children }: { children: ReactNode }) {
  return <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>{children}</ul>;
}

function HintRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <li>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...textStyle('regular16Accent'),
          display: 'block',
          width: '100%',
          minHeight: 44,
          padding: '10px 0',
          border: 'none',
          background: colorVar('colorBackground'),
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
      <RowDivider />
    </li>
  );
}
