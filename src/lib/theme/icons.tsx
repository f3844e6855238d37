import { createElement, type CSSProperties, type MouseEventHandler, type ReactElement } from 'react';
import type { LucideIconData } from 'lucide-react';
import * as ArrowLeft from 'lucide-react/dist/esm/icons/arrow-left.mjs';
import * as BookOpen from 'lucide-react/dist/esm/icons/book-open.mjs';
import * as Camera from 'lucide-react/dist/esm/icons/camera.mjs';
import * as Check from 'lucide-react/dist/esm/icons/check.mjs';
import * as ChevronDown from 'lucide-react/dist/esm/icons/chevron-down.mjs';
import * as ChevronRight from 'lucide-react/dist/esm/icons/chevron-right.mjs';
import * as CircleHelp from 'lucide-react/dist/esm/icons/circle-question-mark.mjs';
import * as CircleUser from 'lucide-react/dist/esm/icons/circle-user.mjs';
import * as Heart from 'lucide-react/dist/esm/icons/heart.mjs';
import * as Images from 'lucide-react/dist/esm/icons/images.mjs';
import * as Info from 'lucide-react/dist/esm/icons/info.mjs';
import * as Plus from 'lucide-react/dist/esm/icons/plus.mjs';
import * as RotateCcw from 'lucide-react/dist/esm/icons/rotate-ccw.mjs';
import * as Search from 'lucide-react/dist/esm/icons/search.mjs';
import * as Shapes from 'lucide-react/dist/esm/icons/shapes.mjs';
import * as Share2 from 'lucide-react/dist/esm/icons/share-2.mjs';
import * as SlidersHorizontal from 'lucide-react/dist/esm/icons/sliders-horizontal.mjs';
import * as ThumbsDown from 'lucide-react/dist/esm/icons/thumbs-down.mjs';
import * as ThumbsUp from 'lucide-react/dist/esm/icons/thumbs-up.mjs';
import * as Trash2 from 'lucide-react/dist/esm/icons/trash.mjs';
import * as X from 'lucide-react/dist/esm/icons/x.mjs';

// The app's two icon fonts are addressed by code point. Screens name a glyph by its role through
// these tables, and each glyph maps to a drawing of the same role below.

export type IconFont = 'UI_icons' | 'Category_icons';

/** The glyphs of "UI_icons" by role. */
export const uiGlyph = {
  add: 0xe800,
  back: 0xe801,
  chevronDown: 0xe802,
  close: 0xe804,
  arrow: 0xe805,
  camera: 0xe806,
  search: 0xe807,
  favoriteOff: 0xe808,
  favoriteOn: 0xe809,
  profile: 0xe80a,
  help: 0xe80b,
  good: 0xe80c,
  bad: 0xe80d,
  filters: 0xe811,
  remove: 0xe81f,
  accept: 0xe820,
  share: 0xe836,
  retake: 0xe846,
  gallery: 0xe84a,
} as const;

/** The glyphs of "Category_icons" by role. */
export const categoryGlyph = {
  subject: 0xe807,
  reading: 0xe80b,
} as const;

/** A glyph's shapes and classes, made once and shared by every drawing of it. */
type Drawing = { readonly className: string; readonly shapes: readonly ReactElement[]; readonly box: number };

// Each icon module of the library carries its drawing beside its component. Glyphs are drawn
// from it straight: the component would add two layers and rebuild its attributes and classes
// on every drawing of every glyph. The markup is the component's own (the tests compare them).
function drawing(module: unknown): Drawing {
  const data = (module as { readonly __iconData?: LucideIconData }).__iconData;
  if (!data) throw new Error('an icon module without its drawing');
  const aliases = (data.aliases ?? []).filter((a) => a.trim() !== '').map((a) => `lucide-${a}`);
  const classes = ['lucide', ...(data.name ? [`lucide-${data.name}`] : []), ...aliases];
  return {
    className: [...new Set(classes)].join(' '),
    shapes: data.node.map(([tag, attrs]) => createElement(tag, attrs)),
    box: data.size ?? data.width ?? 24,
  };
}

type Entry = { readonly icon: Drawing; readonly role: string; readonly filled?: boolean };

const drawings = {
  ArrowLeft: drawing(ArrowLeft),
  BookOpen: drawing(BookOpen),
  Camera: drawing(Camera),
  Check: drawing(Check),
  ChevronDown: drawing(ChevronDown),
  ChevronRight: drawing(ChevronRight),
  CircleHelp: drawing(CircleHelp),
  CircleUser: drawing(CircleUser),
  Heart: drawing(Heart),
  Images: drawing(Images),
  Info: drawing(Info),
  Plus: drawing(Plus),
  RotateCcw: drawing(RotateCcw),
  Search: drawing(Search),
  Shapes: drawing(Shapes),
  Share2: drawing(Share2),
  SlidersHorizontal: drawing(SlidersHorizontal),
  ThumbsDown: drawing(ThumbsDown),
  ThumbsUp: drawing(ThumbsUp),
  Trash2: drawing(Trash2),
  X: drawing(X),
};

const glyphs: Readonly<Record<IconFont, Readonly<Record<number, Entry>>>> = {
  UI_icons: {
    [uiGlyph.add]: { icon: drawings.Plus, role: 'add' },
    [uiGlyph.back]: { icon: drawings.ArrowLeft, role: 'back' },
    [uiGlyph.chevronDown]: { icon: drawings.ChevronDown, role: 'chevron' },
    [uiGlyph.close]: { icon: drawings.X, role: 'close' },
    [uiGlyph.arrow]: { icon: drawings.ChevronRight, role: 'arrow' },
    [uiGlyph.camera]: { icon: drawings.Camera, role: 'camera' },
    [uiGlyph.search]: { icon: drawings.Search, role: 'search' },
    [uiGlyph.favoriteOff]: { icon: drawings.Heart, role: 'favourite off' },
    [uiGlyph.favoriteOn]: { icon: drawings.Heart, role: 'favourite on', filled: true },
    [uiGlyph.profile]: { icon: drawings.CircleUser, role: 'profile' },
    [uiGlyph.help]: { icon: drawings.CircleHelp, role: 'help' },
    [uiGlyph.good]: { icon: drawings.ThumbsUp, role: 'good' },
    [uiGlyph.bad]: { icon: drawings.ThumbsDown, role: 'bad' },
    [uiGlyph.filters]: { icon: drawings.SlidersHorizontal, role: 'filters' },
    [uiGlyph.remove]: { icon: drawings.Trash2, role: 'remove' },
    [uiGlyph.accept]: { icon: drawings.Check, role: 'accept' },
    [uiGlyph.share]: { icon: drawings.Share2, role: 'share' },
    [uiGlyph.retake]: { icon: drawings.RotateCcw, role: 'retake' },
    [uiGlyph.gallery]: { icon: drawings.Images, role: 'gallery' },
  },
  Category_icons: {
    [categoryGlyph.subject]: { icon: drawings.Shapes, role: 'subject' },
    [categoryGlyph.reading]: { icon: drawings.BookOpen, role: 'reading' },
  },
};

/** Every glyph the app draws, font by font (for the dev page that shows them all). */
export const allGlyphs: ReadonlyArray<readonly [IconFont, number]> = [
  ...Object.values(uiGlyph).map((c) => ['UI_icons', c] as const),
  ...Object.values(categoryGlyph).map((c) => ['Category_icons', c] as const),
];

/** The role of a glyph ("profile"), or undefined for a code point the app does not have. */
export function glyphRole(font: IconFont, codePoint: number): string | undefined {
  return glyphs[font][codePoint]?.role;
}

export type GlyphProps = {
  readonly font: IconFont;
  readonly codePoint: number;
  /** The glyph's box in CSS pixels. */
  readonly size: number;
  /** Any CSS colour; defaults to the surrounding text colour. */
  readonly color?: string;
  readonly style?: CSSProperties;
};

/** One glyph of an icon font; an unknown code point draws an empty box of the same size. */
export function Glyph({ font, codePoint, size, color, style }: GlyphProps): ReactElement {
  const entry = glyphs[font][codePoint];
  const box: CSSProperties = { width: size, height: size, flex: 'none', display: 'block', color, ...style };
  if (!entry) return <span aria-hidden style={box} />;
  const ink = color ?? 'currentColor';
  return draw(entry.icon, size, ink, entry.filled ? ink : 'none', {
    'data-glyph': `${font}:${codePoint}`,
    style: box,
  });
}

/** The viewer's report mark: a drawing of the icon library that no icon font has a glyph for. */
export function InfoMark({ size, color }: { readonly size: number; readonly color: string }): ReactElement {
  return draw(drawings.Info, size, color, 'none', {});
}

function draw(
  { className, shapes, box }: Drawing,
  size: number,
  ink: string,
  fill: string,
  extra: Readonly<Record<string, unknown>>,
): ReactElement {
  return createElement(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: size,
      height: size,
      viewBox: `0 0 ${box} ${box}`,
      fill,
      stroke: ink,
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      className,
      'aria-hidden': true,
      ...extra,
    },
    shapes,
  );
}

/** Smallest comfortable tap target. */
export const minTapTarget = 44;

export type IconButtonProps = GlyphProps & {
  readonly onClick: MouseEventHandler<HTMLButtonElement>;
  /** Russian text for screen readers. */
  readonly label: string;
  readonly buttonStyle?: CSSProperties;
};

/** A glyph with a tap area of at least 44 × 44 centred on it. */
export function IconButton({ onClick, label, buttonStyle, ...glyph }: IconButtonProps): ReactElement {
  const side = Math.max(minTapTarget, glyph.size);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        width: side,
        height: side,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: glyph.color,
        ...buttonStyle,
      }}
    >
      <Glyph {...glyph} />
    </button>
  );
}
