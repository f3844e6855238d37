import { colorVar, textStyle } from '@/lib/theme/css';
import { Glyph, uiGlyph } from '@/lib/theme/icons';

/** Teaches sharing an answer: points at the share button of the answer viewer's top bar. A tap anywhere runs `onTap`. */
export function AnswerTutorialWidget({ onTap }: { onTap: () => void }) {
  return (
    <div
      data-testid="answer-tutorial"
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 17px)',
          right: 56,
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <Glyph font="UI_icons" codePoint={uiGlyph.share} size={24} color="#ffffff" />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 17px + 30px + 12px)',
          right: 16,
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            right: 46 - 6,
            width: 12,
            height: 12,
            background: colorVar('colorAccent'),
            transform: 'rotate(-45deg)',
          }}
        />
        <div
          style={{
            position: 'relative',
            marginTop: 3,
            background: colorVar('colorAccent'),
            borderRadius: 4,
            padding: '9px 16px',
            whiteSpace: 'pre-line',
            ...textStyle('regular16White'),
          }}
        >
          {'Поделись решением\nс одноклассниками'}
        </div>
      </div>
    </div>
  );
}
