/*
 * Draws the app's tappable bars, pills, circles and icons, handing the tap and the corner radius
 * to a shared InkSurface and adding layout, caption and glyph. The components keep no state of
 * their own: what they show follows from their props and the theme. In the primary and secondary
 * bars a missing onTap switches to the disabled look, while in the camera circle and the catalog
 * icon it means that a surface around them takes the tap. Giving both the outer and the inner
 * surface a handler would nest one button in another.
 */
import type { CSSProperties } from 'react';
import { Glyph, colorVar, textStyle, useStyleGuide, categoryGlyph, uiGlyph } from '@/lib/theme';
import { CachedNetworkSvgImage } from './cached_network_svg_image';
import { EdgeInsets, paddingOf } from '@/lib/theme/edge_insets';
import { InkSurface } from './ink';
import { EllipsisText, FadingText } from './text_overflow';

/**
 * Falls 8px straight down with a 14px blur. It sits on a wrapper that has the same radius of 32 as
 * the surface inside, so the two radii must change together or the shadow stops following the
 * button's outline.
 */
const accentShadow = `0 8px 14px ${colorVar('colorAccentShadow')}`;
const white = colorVar('colorWhite');

export type PrimaryButtonWidgetProps = {
  readonly title: string;
  /**
   * Used only while the button is enabled, and even then titleColor and a line height of 1
   * override its own values.
   */
  readonly titleStyle: CSSProperties;
  /** None disables the button. */
  readonly onTap?: (() => void) | undefined;
  /**
   * Fill while enabled; disabledColor takes its place otherwise.
   */
  readonly color: string;
  /**
   * Colours the caption only while enabled, but the icon in both states.
   */
  readonly titleColor: string;
  readonly disabledColor?: string;
  readonly maxLines?: number;
  /**
   * The default of 100 keeps the ends fully round on any bar up to 200px high, because CSS scales
   * down radii that do not fit.
   */
  readonly radius?: number;
  readonly insets?: EdgeInsets;
  /** A glyph of "UI_icons", drawn at the right of the caption. */
  readonly icon?: number;
};

/** The filled bar as wide as its row. */
export function PrimaryButtonWidget({
  title,
  titleStyle,
  onTap,
  color,
  titleColor,
  disabledColor = colorVar('colorDisabled'),
  maxLines = 2,
  radius = 100,
  insets = EdgeInsets.zero,
  icon,
}: PrimaryButtonWidgetProps) {
  const enabled = onTap != null;
  // The overrides must come after the spread to win over the style's own colour and line height.
  // When disabled, titleStyle is dropped entirely, so its size and weight do not carry over to the
  // grey caption.
  const caption: CSSProperties = enabled
    ? { ...titleStyle, color: titleColor, lineHeight: 1 }
    : { ...textStyle('regular16Gray'), lineHeight: 1 };
  // `minWidth: 0` lets the surface shrink below the natural width of its text, so a long caption
  // is cut instead of widening the row. The height of 44 is a minimum, which leaves room to grow
  // for a second line. An icon is tested against null, not for truthiness, and its presence also
  // changes the caption from an ellipsis to a fade.
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      <InkSurface
        testId="primary-button"
        onTap={onTap}
        disabled={!enabled}
        color={enabled ? color : disabledColor}
        radius={radius}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...paddingOf(insets),
        }}
      >
        {icon == null ? (
          <EllipsisText maxLines={maxLines} style={{ ...caption, textAlign: 'center', flex: 1 }}>
            {title}
          </EllipsisText>
        ) : (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
              minWidth: 0,
            }}
          >
            <FadingText maxLines={maxLines} style={{ ...caption, textAlign: 'center', flex: 1 }}>
              {title}
            </FadingText>
            <Glyph font="UI_icons" codePoint={icon} size={32} color={titleColor} style={{ marginLeft: 15 }} />
          </span>
        )}
      </InkSurface>
    </div>
  );
}

export type SecondaryButtonWidgetProps = {
  readonly title: string;
  /**
   * Supplies the caption's colour as well while enabled, since this bar has no titleColor.
   */
  readonly titleStyle: CSSProperties;
  /**
   * Leaving it out disables the button, as in the primary bar.
   */
  readonly onTap?: (() => void) | undefined;
  readonly color: string;
  readonly disabledColor?: string;
  /**
   * Drawn the same in both states, so a disabled bar still shows its edge.
   */
  readonly borderColor: string;
  readonly maxLines?: number;
  readonly radius?: number;
  readonly insets?: EdgeInsets;
  /** Height of the bar when its caption needs less. */
  readonly minHeight?: number;
};

/** The outlined bar as wide as its row; the outline stays when disabled. */
export function SecondaryButtonWidget({
  title,
  titleStyle,
  onTap,
  color,
  disabledColor = colorVar('colorDisabled'),
  borderColor,
  maxLines = 2,
  radius = 100,
  insets = EdgeInsets.zero,
  minHeight = 44,
}: SecondaryButtonWidgetProps) {
  const enabled = onTap != null;
  // The line height is set after either style is spread in, so it holds in both states.
  const caption: CSSProperties = { ...(enabled ? titleStyle : textStyle('regular16Gray')), lineHeight: 1 };
  // `minHeight` can raise the bar but not lower it below 44: 30 gives 44, while 60 gives 60.
  return (
    <div style={{ display: 'flex', width: '100%', justifyContent: 'center' }}>
      <InkSurface
        testId="secondary-button"
        onTap={onTap}
        disabled={!enabled}
        color={enabled ? color : disabledColor}
        radius={radius}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: Math.max(44, minHeight),
          border: `1px solid ${borderColor}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...paddingOf(insets),
        }}
      >
        <EllipsisText maxLines={maxLines} style={{ ...caption, textAlign: 'center', flex: 1 }}>
          {title}
        </EllipsisText>
      </InkSurface>
    </div>
  );
}

export type RectangleButtonWidgetProps = {
  /**
   * Required, unlike in the bars above: this pill has no disabled look.
   */
  readonly onTap: () => void;
  readonly icon?: number;
  readonly title?: string;
};

/** The home screen's large camera pill. */
export function RectangleButtonWidget({
  onTap,
  icon = uiGlyph.camera,
  title = 'Сфотографировать',
}: RectangleButtonWidgetProps) {
  // The wrapper is inline so that it hugs the pill and the shadow matches its width. At a height
  // of 62 the radius of 32 is more than half, which makes the ends full half circles. The title
  // may not wrap, so a longer one widens the pill.
  return (
    <div style={{ display: 'inline-flex', borderRadius: 32, boxShadow: accentShadow }}>
      <InkSurface
        testId="rectangle-button"
        onTap={onTap}
        color={colorVar('colorAccent')}
        radius={32}
        style={{ height: 62, display: 'flex', alignItems: 'center', padding: '15px 28px', color: white }}
      >
        <span
          style={{ ...textStyle('regular16White'), lineHeight: 1, whiteSpace: 'nowrap', textAlign: 'center' }}
        >
          {title}
        </span>
        <Glyph font="UI_icons" codePoint={icon} size={32} color={white} style={{ marginLeft: 15 }} />
      </InkSurface>
    </div>
  );
}

/** Without `onTap` the circle is drawn inside a surface that takes the tap itself. */
function CameraCircle({ onTap, icon, label }: { onTap?: () => void; icon: number; label?: string }) {
  // Half of 64 is 32, which turns the square into a circle. `flex: 'none'` keeps it from being
  // squeezed into an oval when it shares a row with a long caption. It contains a glyph and no
  // text, so a circle that takes taps needs a label to have a name.
  return (
    <div style={{ width: 64, height: 64, flex: 'none', borderRadius: 32, boxShadow: accentShadow }}>
      <InkSurface
        testId="circle-button"
        onTap={onTap}
        label={label}
        color={colorVar('colorAccent')}
        radius={32}
        style={{
          width: 64,
          height: 64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: white,
        }}
      >
        <Glyph font="UI_icons" codePoint={icon} size={32} color={white} />
      </InkSurface>
    </div>
  );
}

export type CircleButtonWidgetProps = {
  readonly onTap: () => void;
  /**
   * Also decides the spoken name, so a new glyph here needs a look at the label below.
   */
  readonly icon?: number;
};

/** The round camera (or send) button. */
export function CircleButtonWidget({ onTap, icon = uiGlyph.camera }: CircleButtonWidgetProps) {
  // Only the accept glyph is announced as sending; any other glyph, the default included, is
  // announced as taking a photograph.
  return (
    <CameraCircle
      onTap={onTap}
      icon={icon}
      label={icon === uiGlyph.accept ? 'Отправить' : 'Сфотографировать'}
    />
  );
}

/** The photograph-again bar; the whole bar takes the tap, not only its circle. */
export function ScanButtonWidget({ onTap }: { readonly onTap: () => void }) {
  // The circle gets no onTap, which leaves the outer surface as the single button. Its label is
  // left out too, because the visible caption already names the bar. Caption and circle are pushed
  // to the right end, and the caption is cut to one line so that the height stays at 64.
  return (
    <div style={{ height: 64, padding: '0 16px' }}>
      <InkSurface
        testId="scan-button"
        onTap={onTap}
        color={colorVar('colorBackground')}
        radius={32}
        style={{
          width: '100%',
          height: 64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <EllipsisText maxLines={1} style={{ ...textStyle('regular16Accent'), marginRight: 16 }}>
          Сфотографировать еще раз
        </EllipsisText>
        <CameraCircle icon={uiGlyph.camera} />
      </InkSurface>
    </div>
  );
}

const tutorBlue = colorVar('colorLink');
/**
 * Takes the size as an argument because the small bar uses 16 and the big tile 22; the rest of the
 * style is shared. The properties after the spread replace those of the base style.
 */
const tutorTitle = (size: number): CSSProperties => ({
  ...textStyle('regular16White'),
  fontSize: size,
  fontWeight: 700,
  lineHeight: 1,
  color: white,
  textAlign: 'left',
});

/** The partner service's bar. */
export function TutorButtonSmallWidget({ onTap }: { readonly onTap: () => void }) {
  // The picture comes from the theme as a ready node, so it is placed as a child and not as an
  // image source. Its frame starts 12 down and is 87 high, reaching 99 against the bar's 52. The
  // title takes the width left over and fades on one line, with the arrow after it.
  const { theme } = useStyleGuide();
  return (
    <InkSurface
      testId="tutor-button-small"
      onTap={onTap}
      color={tutorBlue}
      radius={8}
      style={{ width: '100%', height: 52, display: 'flex', alignItems: 'stretch', color: white }}
    >
      <span
        style={{
          flex: 'none',
          // The picture's books stand at its right; its empty left gives the title room for one line.
          width: 70,
          height: 87,
          marginTop: 12,
          marginRight: 10,
          borderBottomLeftRadius: 8,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        {theme.images.tutorBookSmall}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <FadingText maxLines={1} style={tutorTitle(16)}>
            Быстрая помощь с домашкой
          </FadingText>
        </span>
        <Glyph font="UI_icons" codePoint={uiGlyph.arrow} size={32} color={white} style={{ marginLeft: 8 }} />
      </span>
    </InkSurface>
  );
}

/** The partner service's tile on the home screen. */
export function TutorButtonBigWidget({ onTap }: { readonly onTap: () => void }) {
  // Picture and title are both positioned absolutely and may overlap; the title comes later in the
  // markup, so it is painted on top. Its text has two line breaks, which makes three lines and
  // matches `maxLines`. A longer wording has to keep to that count or raise it.
  const { theme } = useStyleGuide();
  return (
    <InkSurface
      testId="tutor-button-big"
      onTap={onTap}
      color={tutorBlue}
      radius={8}
      style={{ width: '100%', height: 108, color: white }}
    >
      <span
        style={{
          position: 'absolute',
          right: 0,
          top: 12,
          width: 200,
          height: 140,
          borderBottomRightRadius: 8,
          overflow: 'hidden',
        }}
      >
        {theme.images.tutorBookBig}
      </span>
      <span
        style={{
          position: 'absolute',
          left: 15,
          right: 0,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <FadingText maxLines={3} style={tutorTitle(22)}>
          {'Быстрая\nпомощь\nс домашкой'}
        </FadingText>
      </span>
    </InkSurface>
  );
}

/**
 * The 44px tap area sits in a 40px box with a margin of -2 on each side, so neighbours are laid
 * out as if it were 40 wide. The padding of 2 then leaves 40 for the picture. `label` is passed on
 * only together with `onTap`, so an icon inside a row adds no name of its own.
 */
export type CatalogIconWidgetProps = {
  /** Without it the icon is drawn inside a tappable row that takes the tap itself. */
  readonly onTap?: (() => void) | undefined;
  /**
   * Tints the downloaded picture and the placeholder glyph alike, so the icon keeps its colour
   * when one replaces the other.
   */
  readonly color: string;
  /**
   * Requested only if it ends in ".svg"; with any other value the subject glyph stays.
   */
  readonly url: string;
  /** The subject's name, for screen readers when the icon takes the tap itself. */
  readonly label?: string;
};

/** A subject's tappable icon, 40 × 40 with a tap area of 44 × 44. */
export function CatalogIconWidget({ onTap, color, url, label }: CatalogIconWidgetProps) {
  // Spans only: the icon may sit inside a row that is itself a <button>.
  return (
    <span
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ display: 'block', width: 44, height: 44, margin: -2, flex: 'none' }}>
        <InkSurface
          onTap={onTap}
          label={onTap ? label : undefined}
          radius={22}
          style={{ width: 44, height: 44, padding: 2 }}
        >
          <CachedNetworkSvgImage
            url={url}
            color={color}
            backgroundColor="transparent"
            placeholderIcon={categoryGlyph.subject}
            iconSize={36}
            height={40}
            width={40}
          />
        </InkSurface>
      </span>
    </span>
  );
}
