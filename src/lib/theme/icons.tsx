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

// The app's two icon fonts are addressed by code point; this one table maps each glyph to a
// drawing of the same role.

export type IconFont = 'UI_icons' | 'Category_icons';

type Entry = { readonly icon: LucideIcon; readonly role: string; readonly filled?: boolean };

const glyphs: Readonly<Record<IconFont, Readonly<Record<number, Entry>>>> = {
  UI_icons: {
    0xe800: { icon: Plus, role: 'add' },
    0xe801: { icon: ArrowLeft, role: 'back' },
    0xe802: { icon: ChevronDown, role: 'chevron' },
    0xe804: { icon: X, role: 'close' },
    0xe805: { icon: ChevronRight, role: 'arrow' },
    0xe806: { icon: Camera, role: 'camera' },
    0xe807: { icon: Search, role: 'search' },
    0xe808: { icon: Heart, role: 'favourite off' },
    0xe809: { icon: Heart, role: 'favourite on', filled: true },
    0xe80a: { icon: CircleUser, role: 'profile' },
    0xe80b: { icon: CircleHelp, role: 'help' },
    0xe80c: { icon: ThumbsUp, role: 'good' },
    0xe80d: { icon: ThumbsDown, role: 'bad' },
    0xe811: { icon: SlidersHorizontal, role: 'filters' },
    0xe81f: { icon: Trash2, role: 'remove' },
    0xe820: { icon: Check, role: 'accept' },
    0xe836: { icon: Share2, role: 'share' },
    0xe846: { icon: RotateCcw, role: 'retake' },
    0xe84a: { icon: Images, role: 'gallery' },
  },
  Category_icons: {
    0xe807: { icon: Shapes, role: 'subject' },
    0xe80b: { icon: BookOpen, role: 'reading' },
  },
};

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
