import { useEffect, useState } from 'react';
import { colorVar, textStyle, uiGlyph, useStyleGuide } from '@/lib/theme';
import type { Book } from '@/model/book';
import { ScanButtonWidget, SecondaryButtonWidget } from '@/ui/widget/buttons';
import { ScanBookHeader } from '@/ui/widget/scan_book_header';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BarIconButton, TopBar } from '@/ui/widget/title_bar';

export type ScanNoAnswersWidgetProps = {
  readonly onBackPressed: () => void;
  readonly onNotificationsPressed: () => void;
  readonly onScanPressed: () => void;
  readonly book: Book;
  readonly isPushAllowed: () => Promise<boolean>;
};

export function ScanNoAnswersWidget(p: ScanNoAnswersWidgetProps) {
  const { theme } = useStyleGuide();
  // undefined: not known yet, or the check failed: an empty area.
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  const { isPushAllowed } = p;
  useEffect(() => {
    let live = true;
    isPushAllowed().then(
      (v) => live && setAllowed(v),
      () => live && setAllowed(undefined),
    );
    return () => {
      live = false;
    };
  }, [isPushAllowed]);

  return (
    <ScreenFrame
      testId="scan-no-answers"
      bar={
        <TopBar>
          <BarIconButton label="Назад" codePoint={uiGlyph.back} onClick={p.onBackPressed} />
        </TopBar>
      }
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {theme.images.scanComplete}
        </div>
        <h1 style={{ ...textStyle('medium18'), textAlign: 'center', margin: '0 16px 16px' }}>
          Пока у нас нет решений для этого учебника
        </h1>
        <p style={{ ...textStyle('regular16'), textAlign: 'center', margin: '0 16px 24px' }}>
          Мы сообщим вам, когда они появятся в библиотеке.
        </p>
        <div style={{ padding: '0 16px' }}>
          <ScanBookHeader book={p.book} />
        </div>
        <div
          data-testid="no-answers-action"
          style={{
            margin: '24px 0 32px',
            minHeight: 64,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {allowed === true && (
            <div style={{ width: '100%' }}>
              <ScanButtonWidget onTap={p.onScanPressed} />
            </div>
          )}
          {allowed === false && (
            <div style={{ width: 256 }}>
              <SecondaryButtonWidget
                title="Включить уведомления"
                titleStyle={{ ...textStyle('regular16'), lineHeight: 1 }}
                color={colorVar('colorBackground')}
                borderColor={colorVar('colorAccent')}
                minHeight={48}
                onTap={p.onNotificationsPressed}
              />
            </div>
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}
