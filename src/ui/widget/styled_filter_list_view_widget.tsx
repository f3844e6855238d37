import { Glyph, colorVar, textStyle, type StyleGuideState, uiGlyph } from '@/lib/theme';
import { InkSurface } from './ink';

/** "1 класс" … "11 класс"; any other grade, or none, is every grade. */
export function gradeChipLabel(grade: number | undefined): string {
  return grade != null && Number.isInteger(grade) && grade >= 1 && grade <= 11
    ? `${grade} класс`
    : 'Все классы';
}

export type FilterChip = {
  readonly key: string;
  readonly label: string;
  readonly isSet: boolean;
  readonly onTap: () => void;
};

export type StyledFilterListViewWidgetProps = {
  /** Handed in by the caller; the chips follow the theme through the page's style variables. */
  readonly styleGuide?: StyleGuideState;
  readonly subjectTitle?: string | undefined;
  readonly grade?: number | undefined;
  readonly authorTitle?: string | undefined;
  readonly typeTitle?: string | undefined;
  readonly onSubjectTap: () => void;
  readonly onGradeTap: () => void;
  readonly onAuthorTap: () => void;
  readonly onTypeTap: () => void;
};

/** The four chips in their order, with the label and whether the filter is set. */
export function filterChips(p: StyledFilterListViewWidgetProps): readonly FilterChip[] {
  return [
    {
      key: 'subject',
      label: p.subjectTitle ?? 'Все предметы',
      isSet: p.subjectTitle != null,
      onTap: p.onSubjectTap,
    },
    { key: 'grade', label: gradeChipLabel(p.grade), isSet: p.grade != null, onTap: p.onGradeTap },
    { key: 'author', label: p.authorTitle ?? 'Автор', isSet: p.authorTitle != null, onTap: p.onAuthorTap },
    { key: 'type', label: p.typeTitle ?? 'Тип учебника', isSet: p.typeTitle != null, onTap: p.onTypeTap },
  ];
}

/**
 * The filter strip above the library list: a horizontal row, 24 high with 6 below it (30 in
 * all), scrolling sideways only. Each chip's tap area is 44 high: the scrolling box reaches 6
 * above the strip and 8 below it, and lets taps outside the chips through.
 */
export function StyledFilterListViewWidget(props: StyledFilterListViewWidgetProps) {
  return (
    <div data-testid="filter-strip" style={{ position: 'relative', height: 30 }}>
      <div
        data-testid="filter-strip-row"
        style={{
          position: 'absolute',
          top: -6,
          left: 0,
          right: 0,
          height: 44,
          display: 'flex',
          padding: '0 9px',
          boxSizing: 'border-box',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          pointerEvents: 'none',
        }}
      >
        {filterChips(props).map((chip) => (
          <div
            key={chip.key}
            style={{ flex: 'none', margin: '0 7px', display: 'flex', pointerEvents: 'auto' }}
          >
            <InkSurface
              testId={`filter-chip-${chip.key}`}
              onTap={chip.onTap}
              radius={24}
              style={{
                height: 44,
                boxSizing: 'border-box',
                // The label's bottom on the strip's bottom, 14 above the tap area's.
                padding: '6px 4px 14px',
                display: 'flex',
                alignItems: 'flex-end',
                background: 'transparent',
              }}
            >
              <span
                data-set={chip.isSet ? 'true' : 'false'}
                style={{
                  ...textStyle(chip.isSet ? 'regular14Accent' : 'regular14Gray2'),
                  whiteSpace: 'nowrap',
                }}
              >
                {chip.label}
              </span>
              <Glyph
                font="UI_icons"
                codePoint={uiGlyph.chevronDown}
                size={18}
                color={colorVar(chip.isSet ? 'colorAccent' : 'colorTranslucentGray')}
                style={{ marginLeft: 8, marginBottom: 3 }}
              />
            </InkSurface>
          </div>
        ))}
      </div>
    </div>
  );
}
