/*
 * Checks the top bars, the screen frame and the glyph table. The bar's paddings are read from
 * statically rendered markup, while controls, names and taps are tested on a mounted DOM. The
 * frame test ties the two together by placing a bar above content. The last suite walks the whole
 * glyph list instead of rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { allGlyphs, glyphRole, uiGlyph } from '@/lib/theme';
import { ScreenFrame } from './screen_frame';
import { BackTitleBar, BarIconButton, TopBar, type TopBarProps } from './title_bar';
import { renderWidget } from './widget_test_support';

describe('TopBar', () => {
  // Each row is a case name and the props under test; children are left out of the type because
  // the test supplies them.
  const bars: ReadonlyArray<readonly [string, Omit<TopBarProps, 'children'>]> = [
    ['plain', {}],
    ['raised', { raised: true }],
    ['with a deep shadow and wide ends', { raised: 'deep', start: 16, end: 16 }],
    ['lifted, with a row below', { above: true, below: <div>Фильтры</div> }],
    ['coloured', { background: '#123456', start: 0, end: 0 }],
  ];

  // The markup as React writes it: the test DOM drops env() values, a phone's web view does not.
  const paddings = (markup: string) =>
    [...markup.matchAll(/<(header|div)[^>]*style="([^"]*)"/g)].map(([, tag, style]) => [
      tag,
      style!.split(';').filter((d) => d.startsWith('padding') || d.startsWith('height')),
    ]);

  // Shadow, lift, extra rows, colour and end room must all leave the inset and the row height
  // alone.
  it.each(bars)('%s: stays below the status bar with a 56-high row', (_, props) => {
    const markup = renderToStaticMarkup(
      <TopBar {...props}>
        <span>Назад</span>
      </TopBar>,
    );
    // The header's one padding is the inset, so nothing written after it can drop it.
    expect(paddings(markup)[0]).toEqual(['header', ['padding-top:env(safe-area-inset-top, 0px)']]);
    // The second match is the bar's row, since the header opens first. The pattern accepts any end
    // room, such as "0 16px 0 16px" or "0 0px 0 0px", but requires zero above and below, so the
    // controls keep the full 56.
    expect(paddings(markup)[1]).toEqual([
      'div',
      ['height:56px', expect.stringMatching(/^padding:0 \d+px 0 \d+px$/)],
    ]);
  });

  it('drawn in a sheet leaves the status bar to the screen under it', () => {
    const markup = renderToStaticMarkup(
      <TopBar inSheet>
        <span>Лист</span>
      </TopBar>,
    );
    // React writes a numeric zero without a unit, hence "padding-top:0" and not "0px".
    expect(paddings(markup)[0]).toEqual(['header', ['padding-top:0']]);
  });
});

describe('BackTitleBar', () => {
  it('goes back from its back control and keeps the controls after the title', () => {
    const onBack = vi.fn();
    const onSearch = vi.fn();
    renderWidget(
      <BackTitleBar title="Избранное" onBack={onBack}>
        <BarIconButton label="Поиск" codePoint={uiGlyph.search} onClick={onSearch} />
      </BackTitleBar>,
    );
    // Queried in document order, so the array also proves that the back control comes before the
    // ones passed as children.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Назад', 'Поиск']);
    expect(screen.getByRole('heading', { level: 1, name: 'Избранное' })).toBeTruthy();
    fireEvent.click(buttons[0]!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
    // The glyph is recognised by its data attribute, font name and code point, because the drawing
    // itself has no text to look for.
    expect(buttons[0]!.querySelector(`[data-glyph="UI_icons:${uiGlyph.back}"]`)).not.toBeNull();
  });

  it('closes with the glyph and name it is given', () => {
    // Name and glyph are separate props, so a screen that closes has to pass both; giving just one
    // would leave the other at its "back" default.
    renderWidget(
      <BackTitleBar title="Галерея" backLabel="Закрыть" backGlyph={uiGlyph.close} onBack={() => {}} />,
    );
    const close = screen.getByRole('button', { name: 'Закрыть' });
    expect(close.querySelector(`[data-glyph="UI_icons:${uiGlyph.close}"]`)).not.toBeNull();
  });
});

describe('ScreenFrame', () => {
  it('puts the bar above the content in one column as high as the screen', () => {
    renderWidget(
      <ScreenFrame testId="screen" dataState="waiting" bar={<BackTitleBar title="Экран" onBack={() => {}} />}>
        <p>Содержимое</p>
      </ScreenFrame>,
    );
    const frame = screen.getByTestId('screen');
    expect(frame.dataset.state).toBe('waiting');
    expect(frame.style.height).toBe('100%');
    expect(frame.style.flexDirection).toBe('column');
    // Lists direct children only, so a wrapper put around the bar or the content would fail here.
    expect([...frame.children].map((c) => c.tagName)).toEqual(['HEADER', 'P']);
  });
});

describe('the glyph table', () => {
  // One test per font and code point pair, so a glyph added to the list without a drawing fails
  // under its own name.
  it.each(allGlyphs)('%s %i has a drawing', (font, codePoint) => {
    expect(glyphRole(font, codePoint)).toBeDefined();
  });
});
