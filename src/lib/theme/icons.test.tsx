/*
 * Renders each glyph and the matching library component to static markup and compares the strings,
 * so attribute order, class names and style order all count. The cases come from the glyph tables
 * themselves: a glyph added there needs its role in the component table here, or its case fails.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import * as Lucide from 'lucide-react';
import { allGlyphs, Glyph, glyphRole, InfoMark } from './icons';

// The icon library's own component for each role: the glyphs must draw exactly its markup.
const component: Readonly<Record<string, Lucide.LucideIcon>> = {
  add: Lucide.Plus,
  back: Lucide.ArrowLeft,
  chevron: Lucide.ChevronDown,
  close: Lucide.X,
  arrow: Lucide.ChevronRight,
  camera: Lucide.Camera,
  search: Lucide.Search,
  'favourite off': Lucide.Heart,
  'favourite on': Lucide.Heart,
  profile: Lucide.CircleUser,
  help: Lucide.CircleHelp,
  good: Lucide.ThumbsUp,
  bad: Lucide.ThumbsDown,
  filters: Lucide.SlidersHorizontal,
  remove: Lucide.Trash2,
  accept: Lucide.Check,
  share: Lucide.Share2,
  retake: Lucide.RotateCcw,
  gallery: Lucide.Images,
  subject: Lucide.Shapes,
  reading: Lucide.BookOpen,
};

describe('Glyph', () => {
  it.each(allGlyphs.map(([font, codePoint]) => [glyphRole(font, codePoint)!, font, codePoint] as const))(
    'draws "%s" as the icon library draws it',
    (role, font, codePoint) => {
      const Icon = component[role]!;
      // Both favourite roles use the same heart; only the "on" one is filled, with the ink colour.
      const filled = role === 'favourite on';
      // Undefined covers the default: the ink falls back to `currentColor`, while the style's
      // `color` stays undefined and is left out of the markup.
      for (const color of ['#1a2b3c', undefined]) {
        const ink = color ?? 'currentColor';
        // Same key order as in `Glyph`, with the caller's `marginLeft` last because its style is
        // spread over the box.
        const style = { width: 20, height: 20, flex: 'none', display: 'block', color, marginLeft: 4 };
        expect(
          renderToStaticMarkup(
            <Glyph font={font} codePoint={codePoint} size={20} color={color} style={{ marginLeft: 4 }} />,
          ),
        ).toBe(
          renderToStaticMarkup(
            <Icon
              aria-hidden
              data-glyph={`${font}:${codePoint}`}
              size={20}
              strokeWidth={2}
              color={ink}
              fill={filled ? ink : 'none'}
              style={style}
            />,
          ),
        );
      }
    },
  );

  // `InfoMark` passes no style or glyph attribute, and its fixed stroke width of 2 equals the
  // library's default, so none is given here.
  it('draws the report mark as the icon library draws it', () => {
    expect(renderToStaticMarkup(<InfoMark size={24} color="#ffffff" />)).toBe(
      renderToStaticMarkup(<Lucide.Info aria-hidden size={24} color="#ffffff" />),
    );
  });

  it('draws an empty box of the size for a code point the font lacks', () => {
    // 0x41 has no entry in the `UI_icons` table, so a span takes the place of the svg and keeps
    // the layout.
    expect(renderToStaticMarkup(<Glyph font="UI_icons" codePoint={0x41} size={16} />)).toBe(
      '<span aria-hidden="true" style="width:16px;height:16px;flex:none;display:block"></span>',
    );
  });
});
