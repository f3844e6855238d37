/*
 * Draws the same gallery of widgets twice, light and dark, from fixed books, icons and photo
 * thumbnails. Each gallery keeps its own theme state, tap counter and phone text, while the books,
 * the thumbnails and the image cache are module values shared by both. Taps from the widgets run
 * into the counter in the gallery's heading, which shows that a callback fired. The page component
 * reads the query string and wraps both galleries in the cache and the animation switch.
 */
import { useState, type ReactNode } from 'react';
import { ApiException, HttpStatusReason, UnknownReason } from '@/api/api_exception';
import { Config } from '@/config/config';
import { pluralTextBook } from '@/lib/formatters/plural_text_book';
import { MsisdnInputFormatter } from '@/lib/formatters/msisdn_input_formatter';
import { TextFormatting } from '@/lib/formatters/text_formatting';
import { Category } from '@/model/category';
import { Book } from '@/model/book';
import {
  FakeColorScheme,
  Glyph,
  StyleGuide,
  StyleGuideState,
  applyTheme,
  colorVar,
  cssColor,
  darkTheme,
  lightTheme,
  textStyle,
  uiGlyph,
} from '@/lib/theme';
import { StopAnimations } from '@/ui/widget/animations';
import { AssetThumbnail, type GalleryAsset } from '@/ui/widget/asset_thumbnail';
import {
  bookSubjectIcon,
  bookSubjectId,
  bookTileColor,
  bookTileGrades,
  bookTileTitle,
} from '@/ui/widget/book_tile';
import {
  CatalogIconWidget,
  CircleButtonWidget,
  PrimaryButtonWidget,
  RectangleButtonWidget,
  ScanButtonWidget,
  SecondaryButtonWidget,
  TutorButtonBigWidget,
  TutorButtonSmallWidget,
} from '@/ui/widget/buttons';
import { EdgeInsets } from '@/lib/theme/edge_insets';
import { EmptyStateWidget } from '@/ui/widget/empty_state_widget';
import { DotsIndicatorWidget, IndicatorWidget } from '@/ui/widget/indicator_widget';
import { PageController } from '@/ui/widget/page_controller';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { StyledFilterListViewWidget } from '@/ui/widget/styled_filter_list_view_widget';
import { StyledOutlineTextFieldWidget } from '@/ui/widget/styled_outline_text_field_widget';
import { TextBookBigWidget, TextBookSmallWidget } from '@/ui/widget/text_book_widget';
import { MemoryKeyValueBackend } from '@/lib/preferences_store/memory_preferences_store';
import { WebImageFileCache } from '@/lib/image_cache/web_image_file_cache';
import { ImageFileCacheScope } from '@/ui/widget/image_cache_context';

// Dev page of the second half of the widget kit: every widget in both themes, side by side in
// the page so one screenshot per theme shows them all. "?still" stops the looping animations.

const origin = new URL(Config.publication.apiURLv1).origin;
/**
 * Icons come from the host of the configured API, since `origin` drops the path: id 1 gives
 * /static/subject/1.svg there. Without that host the icon tiles have no picture to load.
 */
const iconUrl = (id: number) => `${origin}/static/subject/${id}.svg`;
/**
 * A subject number picked to have no icon, for the tile under the test id "tile-broken". It shows
 * how a tile looks when its picture fails to load.
 */
const brokenIconUrl = `${origin}/static/subject/9999.svg`;

const maths = Category({ id: 1, title: 'Математика', shortName: 'Матем.', thumbnail: iconUrl(1) });
/**
 * The category id and the icon number are separate things: this subject has id 12 but takes icon
 * 2. Code that builds the address from the id would ask for a different picture.
 */
const russian = Category({ id: 12, title: 'Русский язык', shortName: 'Рус. яз.', thumbnail: iconUrl(2) });
/**
 * Three books that differ where the tiles do. The first has a title, a part and one grade; the
 * second has a null title and two grades; the third adds a negative id, three grades, two
 * categories and long texts. The ids also serve as React keys in both tile rows, so they must stay
 * distinct.
 */
const books = [
  Book({
    id: 33,
    grade: [5],
    categories: [maths],
    author: 'Виленкин Н.Я.',
    materialType: 'Учебник',
    part: '1',
    year: 2021,
    isFavorite: false,
    title: 'Математика',
  }),
  Book({
    id: 18,
    grade: [10, 11],
    categories: [russian],
    author: 'Рыбченкова Л.М.',
    materialType: 'Рабочая тетрадь',
    part: '',
    year: 2020,
    isFavorite: true,
    title: null,
  }),
  Book({
    id: -1,
    grade: [7, 8, 9],
    categories: [maths, russian],
    author: 'Очень длинное имя автора учебника',
    materialType: 'Сборник задач и упражнений',
    part: '',
    year: 2019,
    isFavorite: false,
    title: null,
  }),
];

/**
 * Makes a 150 by 150 picture in memory, a white circle on a coloured ground, so the photo section
 * needs no network. The blob's type is needed because browsers don't recognise SVG from its
 * content alone. `fill` goes into the markup unescaped, so pass plain colour values only.
 */
const svgThumb = (fill: string) =>
  new Blob(
    [
      `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150"><rect width="150" height="150" fill="${fill}"/><circle cx="75" cy="75" r="40" fill="#fff"/></svg>`,
    ],
    {
      type: 'image/svg+xml',
    },
  );
/**
 * Two thumbnails resolve at once; the third promise never settles, which holds its tile in the
 * waiting state for as long as the page is open. The gallery marks the first asset as selected, so
 * selected, plain and waiting tiles stand in one row.
 */
const assets: readonly GalleryAsset[] = [
  { id: 'a', thumbnailData: async () => svgThumb('#46a6b3') },
  { id: 'b', thumbnailData: async () => svgThumb('#c5319c') },
  { id: 'c', thumbnailData: () => new Promise<Blob | undefined>(() => {}) },
];

/**
 * The heading's margin is set to zero because the column's gap of 12 already spaces it from the
 * content; the browser's default margin would be added on top.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ ...textStyle('medium16'), margin: 0 }}>{title}</h3>
      {children}
    </section>
  );
}

/** A positioned box for the views that cover their parent. */
function Stage({ height, children, testId }: { height: number; children: ReactNode; testId?: string }) {
  // The relative position makes this box the frame for absolutely positioned children. Such
  // children add no height to their parent, so the caller must give one, and whatever is taller is
  // cut off instead of running over the next section.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height,
        border: `1px dashed ${colorVar('colorTranslucentGray')}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * One complete copy of the kit in one theme. `dark` picks the theme, the wording and the test ids,
 * but the state initialiser reads it only on mount, so an instance must keep the value it started
 * with. The page passes constants for that reason to hold.
 */
function WidgetGallery({ dark }: { dark: boolean }) {
  // The initialiser function runs once per mounted gallery, so taps that render it again keep the
  // same state object. Scheme and initial type are both derived from `dark` and agree. Each
  // gallery gets its own in-memory store, so the light and dark copies don't share a saved choice.
  const [state] = useState(
    () =>
      new StyleGuideState({
        store: new MemoryKeyValueBackend(),
        scheme: new FakeColorScheme(dark),
        initialType: dark ? 'dark' : 'light',
      }),
  );
  // Kept in state so that the empty-state widget receives the same controller on every render; one
  // made in the body would be replaced after each tap.
  const [pages] = useState(() => new PageController());
  // Filled by the phone field after its formatter. The line under the field reports acceptance at
  // exactly 16 characters of this text, so 15 still asks for a number. The length counts every
  // character in the text, not just digits.
  const [phone, setPhone] = useState('');
  const [taps, setTaps] = useState(0);
  // Adds to the latest count, not to the one seen at render: two taps handled before the next
  // render take 0 to 2, where `taps + 1` would stop at 1. It takes no arguments, so it fits any of
  // the callbacks below.
  const tap = () => setTaps((n) => n + 1);
  // Must match the 'dark' or 'light' name given to `applyTheme` below; both follow the same flag.
  const theme = dark ? darkTheme : lightTheme;
  // Common look of the four text fields. It is spread before their own props, so a field can
  // override a value by naming it afterwards.
  const field = {
    insets: EdgeInsets.symmetric({ vertical: 10 }),
    disabledTextStyle: textStyle('regular16Gray'),
    hintStyle: textStyle('regular16Gray'),
    borderColor: colorVar('colorTranslucentGray'),
    textStyle: textStyle('regular16'),
  };
  // Spread first in each primary button, so later props win: the button without a tap handler
  // replaces the white title colour with the accent one. Insets stay out because the buttons
  // differ in them.
  const primary = {
    titleStyle: textStyle('medium16White'),
    color: colorVar('colorAccent'),
    titleColor: colorVar('colorWhite'),
  };
  // Both secondary buttons share these, insets included. They differ in title and in `onTap`,
  // which the second leaves out to show the unavailable look.
  const secondary = {
    titleStyle: textStyle('regular16'),
    color: colorVar('colorDisabled'),
    borderColor: colorVar('colorAccent'),
    insets: EdgeInsets.all(11),
  };
  // Shared by the loading and error views, which are shown permanently here. Only the library
  // shimmer also gets `isAnimating`; the other three are left to their own default.
  const shown = { backgroundColor: colorVar('colorBackground'), isVisible: true };
  // All four filters count into the same number, so the heading tells that a filter was tapped but
  // not which one. The list is drawn twice with these, once without values and once with every
  // value chosen.
  const filterTaps = { onSubjectTap: tap, onGradeTap: tap, onAuthorTap: tap, onTypeTap: tap };
  return (
    <StyleGuide state={state}>
      <div
        data-testid={dark ? 'kit-dark' : 'kit-light'}
        ref={(el) => {
          // Applies the theme to this gallery's own root element, not to the whole document, which
          // is what lets two themes stand on one page. The ref function is new on each render, so
          // React calls the old one with null and the new one with the element: the check skips
          // the null call, and the theme is applied again after every render.
          if (el) applyTheme(theme, dark ? 'dark' : 'light', el);
        }}
        style={{
          background: colorVar('colorBackground'),
          color: colorVar('colorOnBackground'),
          paddingBottom: 24,
        }}
      >
        <h2 style={{ ...textStyle('medium20'), margin: 0, padding: '16px 16px 0' }}>
          {dark ? 'Тёмная тема' : 'Светлая тема'} · нажатий: {taps}
        </h2>

        <Section title="Кнопки">
          <PrimaryButtonWidget {...primary} title="Отправить" insets={EdgeInsets.all(14)} onTap={tap} />
          <PrimaryButtonWidget
            {...primary}
            title="Очень длинная подпись кнопки, которая не помещается в одну строку"
            insets={EdgeInsets.symmetric({ vertical: 10, horizontal: 16 })}
            icon={uiGlyph.arrow}
            onTap={tap}
          />
          <PrimaryButtonWidget
            {...primary}
            title="Недоступно"
            titleColor={colorVar('colorAccent')}
            insets={EdgeInsets.all(14)}
            icon={uiGlyph.arrow}
          />
          <SecondaryButtonWidget {...secondary} title="Перезагрузить" onTap={tap} />
          <SecondaryButtonWidget {...secondary} title="Недоступно" />
          <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 16px' }}>
            <RectangleButtonWidget onTap={tap} />
          </div>
          <div style={{ display: 'flex', gap: 24, alignItems: 'center', paddingBottom: 16 }}>
            <CircleButtonWidget onTap={tap} />
            <CircleButtonWidget onTap={tap} icon={uiGlyph.accept} />
            {[iconUrl(1), `${origin}/static/subject/1.png`].map((url) => (
              <CatalogIconWidget
                key={url}
                onTap={tap}
                label="Математика"
                color={colorVar('colorAccent')}
                url={url}
              />
            ))}
          </div>
          <div style={{ background: colorVar('colorCardBackground'), padding: '16px 0' }}>
            <ScanButtonWidget onTap={tap} />
          </div>
          <TutorButtonSmallWidget onTap={tap} />
          <TutorButtonBigWidget onTap={tap} />
        </Section>

        <Section title="Плитки учебников">
          <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', padding: 4 }}>
            {books.map((b) => (
              <TextBookSmallWidget
                key={b.id}
                color={cssColor(bookTileColor(b.id))}
                thumbnail={bookSubjectIcon(b)}
                onTap={tap}
              />
            ))}
            <div data-testid="tile-broken">
              <TextBookSmallWidget color={cssColor(bookTileColor(4))} thumbnail={brokenIconUrl} onTap={tap} />
            </div>
            <TextBookSmallWidget
              color={cssColor(bookTileColor(5))}
              thumbnail={`${origin}/static/subject/1.png`}
            />
          </div>
          <div style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
            {books.map((b) => (
              <TextBookBigWidget
                key={b.id}
                color={cssColor(bookTileColor(b.id))}
                onTap={tap}
                title={bookTileTitle(b)}
                materialType={b.materialType}
                author={b.author}
                grades={bookTileGrades(b)}
                subjectId={bookSubjectId(b)}
              />
            ))}
          </div>
          <div
            style={{
              ...textStyle('regular14'),
              width: 160,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {TextFormatting.singleLine('Сборник задач и упражнений, часть 2')}
          </div>
          <div style={textStyle('regular14')}>
            {[1, 2, 5, 21].map((n) => `${n} ${pluralTextBook(n)}`).join(' · ')}
          </div>
        </Section>

        <Section title="Фото галереи">
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2 }}>
            {assets.map((a, i) => (
              <div key={a.id} style={{ aspectRatio: '1', position: 'relative' }}>
                <AssetThumbnail asset={a} isSelected={i === 0} />
              </div>
            ))}
          </div>
        </Section>

        <Section title="Загрузка">
          <Stage height={560}>{ShimmerWidget.shimmerLibrary({ ...shown, isAnimating: true })}</Stage>
          <Stage height={440}>{ShimmerWidget.shimmerSearch(shown)}</Stage>
          <Stage height={120}>{ShimmerWidget.shimmerTextBook(shown)}</Stage>
          <Stage height={300}>{ShimmerWidget.shimmerFilterSearch(shown)}</Stage>
          <Stage height={120}>
            <IndicatorWidget color={colorVar('colorBackground')} />
          </Stage>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <DotsIndicatorWidget />
          </div>
        </Section>

        <Section title="Ошибки и пустой список">
          {[new UnknownReason('offline'), new HttpStatusReason(500)].map((reason, i) => (
            <Stage key={i} height={420}>
              <StyledErrorWidget {...shown} error={new ApiException(reason)} onTap={tap} />
            </Stage>
          ))}
          <Stage height={360}>
            <StyledErrorWidget {...shown} text="Ничего не нашлось." isButtonVisible={false} onTap={tap} />
          </Stage>
          <div data-testid="empty-state-demo">
            <EmptyStateWidget controller={pages} />
          </div>
        </Section>

        <Section title="Поля ввода и фильтры">
          <StyledOutlineTextFieldWidget
            {...field}
            labelText="Название учебника"
            onChanged={() => {}}
            suffixIcon={
              <Glyph font="UI_icons" codePoint={uiGlyph.search} size={24} color={colorVar('colorMidGray')} />
            }
          />
          <StyledOutlineTextFieldWidget
            {...field}
            labelText="Телефон"
            keyboardType="phone"
            inputFormatters={[new MsisdnInputFormatter(11)]}
            onChanged={setPhone}
            ariaLabel={dark ? 'Телефон, тёмная тема' : 'Телефон, светлая тема'}
          />
          <div style={textStyle('regular14Gray')} data-testid={dark ? 'phone-dark' : 'phone-light'}>
            {phone.length === 16 ? 'Номер принят' : 'Введите номер'}
          </div>
          <StyledOutlineTextFieldWidget
            {...field}
            labelText="Недоступно"
            isEnabled={false}
            onChanged={() => {}}
          />
          <StyledOutlineTextFieldWidget
            {...field}
            labelText="Расскажите, что случилось"
            maxLine={3}
            onChanged={() => {}}
          />
          <div style={{ margin: '0 -16px' }}>
            <StyledFilterListViewWidget {...filterTaps} />
            <StyledFilterListViewWidget
              {...filterTaps}
              subjectTitle="Матем."
              grade={5}
              authorTitle="Виленкин Н.Я."
              typeTitle="Учебник"
            />
          </div>
        </Section>
      </div>
    </StyleGuide>
  );
}

/**
 * Created once per module load, so both galleries use one cache and it outlives the page being
 * closed and opened again. Made inside the component, it would be replaced on each render.
 */
const imageCache = new WebImageFileCache();

/**
 * Both wrappers enclose the two galleries together, so one switch stops the animations of both
 * themes and an icon is looked up in the same cache whichever gallery asks.
 */
export default function WidgetsPage() {
  // Only the presence of the parameter counts: "?still", "?still=1" and even "?still=false" all
  // stop the animations.
  const still = new URLSearchParams(location.search).has('still');
  return (
    <ImageFileCacheScope cache={imageCache}>
      <StopAnimations stopped={still}>
        <WidgetGallery dark={false} />
        <WidgetGallery dark />
      </StopAnimations>
    </ImageFileCacheScope>
  );
}
