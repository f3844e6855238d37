import type { CSSProperties, MouseEventHandler, ReactElement } from 'react';
import {
  ArrowLeft,
  BookOpen,
  Camera,
  Check,
  ChevronDown,
  ChevronRight,
  CircleHelp,
  CircleUser,
  Heart,
  Images,
  Plus,
  RotateCcw,
  Search,
  Shapes,
  Share2,
  SlidersHorizontal,
  ThumbsDown,
  ThumbsUp,
  Trash2,
  X,
  type LucideIcon,
} from 'lucide-react';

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

type Entry = { readonly icon: LucideIcon; readonly role: string; readonly filled?: boolean };

const glyphs: Readonly<Record<IconFont, Readonly<Record<number, Entry>>>> = {
  UI_icons: {
    [uiGlyph.add]: { icon: Plus, role: 'add' },
    [uiGlyph.back]: { icon: ArrowLeft, role: 'back' },
    [uiGlyph.chevronDown]: { icon: ChevronDown, role: 'chevron' },
    [uiGlyph.close]: { icon: X, role: 'close' },
    [uiGlyph.arrow]: { icon: ChevronRight, role: 'arrow' },
    [uiGlyph.camera]: { icon: Camera, role: 'camera' },
    [uiGlyph.search]: { icon: Search, role: 'search' },
    [uiGlyph.favoriteOff]: { icon: Heart, role: 'favourite off' },
    [uiGlyph.favoriteOn]: { icon: Heart, role: 'favourite on', filled: true },
    [uiGlyph.profile]: { icon: CircleUser, role: 'profile' },
    [uiGlyph.help]: { icon: CircleHelp, role: 'help' },
    [uiGlyph.good]: { icon: ThumbsUp, role: 'good' },
    [uiGlyph.bad]: { icon: ThumbsDown, role: 'bad' },
    [uiGlyph.filters]: { icon: SlidersHorizontal, role: 'filters' },
    [uiGlyph.remove]: { icon: Trash2, role: 'remove' },
    [uiGlyph.accept]: { icon: Check, role: 'accept' },
    [uiGlyph.share]: { icon: Share2, role: 'share' },
    [uiGlyph.retake]: { icon: RotateCcw, role: 'retake' },
    [uiGlyph.gallery]: { icon: Images, role: 'gallery' },
  },
  Category_icons: {
    [categoryGlyph.subject]: { icon: Shapes, role: 'subject' },
    [categoryGlyph.reading]: { icon: BookOpen, role: 'reading' },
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
  const Icon = entry.icon;
  return (
    <Icon
      aria-hidden
      data-glyph={`${font}:${codePoint}`}
      size={size}
      strokeWidth={2}
      color={color ?? 'currentColor'}
      fill={entry.filled ? (color ?? 'currentColor') : 'none'}
      style={box}
    />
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
