/*
 * Draws a textbook as a coloured tile in two forms: a small one around the subject's icon, and a
 * big one with a cover and text laid over it. Both hand taps, colour and corner radius to the same
 * ink surface and differ in what they put inside it. The small tile loads its picture from a URL,
 * while the big one takes its cover from the current theme by subject. Neither keeps state of its
 * own.
 */
import { colorVar, textStyle, useStyleGuide, categoryGlyph } from '@/lib/theme';
import { CachedNetworkSvgImage } from './cached_network_svg_image';
import { InkSurface } from './ink';
import { EllipsisText } from './text_overflow';

export type TextBookSmallWidgetProps = {
  /** Tile colour: the palette entry of the book. */
  readonly color: string;
  readonly iconColor?: string;
  /** A glyph of "Category_icons". */
  readonly placeholderIcon?: number;
  /**
   * Side of the square given to the icon, 54 by default. It does not follow the tile's width and
   * height, so a resized tile needs its own value.
   */
  readonly iconSize?: number;
  readonly height?: number;
  readonly width?: number;
  readonly onTap?: (() => void) | undefined;
  /** URL of the subject icon. */
  readonly thumbnail: string;
};

/** The 90 × 120 tile with the subject's icon. */
export function TextBookSmallWidget({
  color,
  iconColor = colorVar('colorWhite'),
  placeholderIcon = categoryGlyph.reading,
  iconSize = 54,
  height = 120,
  width = 90,
  onTap,
  thumbnail,
}: TextBookSmallWidgetProps) {
  // The outer span carries the shadow and the surface inside it the colour. Both get the same
  // width, height and radius of 8, and must keep them equal for the shadow to follow the tile's
  // edge. The tile colour also goes to the image as its background.
  return (
    // A span, so that a row drawn as one button may hold the tile.
    <span
      data-testid="text-book-small"
      style={{
        display: 'block',
        width,
        height,
        flex: 'none',
        borderRadius: 8,
        // colorCardBackground at 63 %.
        boxShadow: `0 2px 10px color-mix(in srgb, ${colorVar('colorCardBackground')} 63%, transparent)`,
      }}
    >
      <InkSurface
        onTap={onTap}
        color={color}
        radius={8}
        label="Учебник"
        style={{
          width,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colorVar('colorWhite'),
        }}
      >
        <CachedNetworkSvgImage
          url={thumbnail}
          color={iconColor}
          backgroundColor={color}
          placeholderIcon={placeholderIcon}
          iconSize={iconSize}
          height={iconSize}
          width={iconSize}
        />
      </InkSurface>
    </span>
  );
}

export type TextBookBigWidgetProps = {
  readonly color: string;
  readonly height?: number;
  readonly width?: number;
  readonly onTap: () => void;
  /**
   * Cut with an ellipsis after two lines; its box stays 36 high even for a one-line title, so the
   * lines below do not move.
   */
  readonly title: string;
  /**
   * Shares a box 76 high with the author, packed to its bottom: a shorter author text lets this
   * line sit lower.
   */
  readonly materialType: string;
  readonly author: string;
  readonly grades: string;
  /** Picks the placeholder cover; a book without subjects shows the default cover. */
  readonly subjectId: number | undefined;
};

/** The 126 × 168 tile: the subject's cover with the book's title and details on it. */
export function TextBookBigWidget({
  color,
  height = 168,
  width = 126,
  onTap,
  title,
  materialType,
  author,
  grades,
  subjectId,
}: TextBookBigWidgetProps) {
  // Read through the hook so that the cover comes from the theme in use.
  const { theme } = useStyleGuide();
  // The cover comes first and the text after it; both are absolutely positioned without a z-index,
  // so document order keeps the text on top. The offsets are fixed for the default 126 × 168: 18 +
  // 36 + 4 + 76 + 4 = 138, which leaves 30 for the grades line. Across, 13 + 100 leaves 13 at the
  // right. Another width or height does not scale them.
  return (
    <InkSurface
      testId="text-book-big"
      onTap={onTap}
      color={color}
      radius={8}
      style={{ width, height, flex: 'none', color: colorVar('colorWhite') }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>{theme.images.bookCoverSmall(subjectId ?? 0)}</span>
      <span
        style={{
          position: 'absolute',
          left: 13,
          top: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          textAlign: 'left',
        }}
      >
        <span style={{ width: 100, height: 36, marginTop: 18, marginRight: 9 }}>
          <EllipsisText testId="big-tile-title" maxLines={2} style={textStyle('medium14White')}>
            {title}
          </EllipsisText>
        </span>
        <span
          style={{
            width: 100,
            height: 76,
            marginTop: 4,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <EllipsisText maxLines={2} style={textStyle('regular11White')}>
            {materialType}
          </EllipsisText>
          <EllipsisText maxLines={2} style={{ ...textStyle('regular11White'), marginTop: 4 }}>
            {author}
          </EllipsisText>
        </span>
        <EllipsisText
          testId="big-tile-grades"
          maxLines={1}
          style={{ ...textStyle('medium12White'), marginTop: 4, marginRight: 9 }}
        >
          {grades}
        </EllipsisText>
      </span>
    </InkSurface>
  );
}
