import { textStyle, uiGlyph } from '@/lib/theme';
import { BarIconButton, TopBar } from './title_bar';

/** The partner's own blue, under its screens' bar and controls. */
export const partnerBlue = '#091ff6';

/** The bar of the partner's screens: a white close control on the partner's blue, then the title. */
export function PartnerBar({ title, onClose }: { readonly title?: string; readonly onClose: () => void }) {
  return (
    <TopBar background={partnerBlue} end={0}>
      <BarIconButton label="Закрыть" codePoint={uiGlyph.close} size={24} color="#ffffff" onClick={onClose} />
      {title !== undefined && (
        <h1 style={{ ...textStyle('medium18'), color: '#ffffff', margin: '0 0 0 8px' }}>{title}</h1>
      )}
    </TopBar>
  );
}
