import { memo } from 'react';
import { AnalyticsEvent, Source } from '@/lib/app_analytics';
import { isBrimoSubjects } from '@/model/brimo_subjects';
import { cssColor, textStyle, uiGlyph } from '@/lib/theme';
import type { Book } from '@/model/book';
import type { TutorType } from '@/model/tutor_type';
import { PrimaryButtonWidget } from '@/ui/widget/buttons';
import { FadeSwitcher } from '@/ui/widget/fade_switcher';
import { Action } from './model';
import { record, white } from './viewer';

const partnerBlue = cssColor(0xff0081ff);

/** Whether the partner button is offered: not with the offer switched off, else for the partner's subjects. */
export function tutorButtonQualifies(book: Book, tutorType: TutorType | undefined): boolean {
  return tutorType !== 'none' && isBrimoSubjects(book.categories);
}

type PartnerButtonProps = {
  readonly book: Book;
  /** Faded out while an answer is zoomed. */
  readonly hidden: boolean;
  readonly dispatch: (action: Action) => void;
};

export const PartnerButton = memo(function PartnerButton({ book, hidden, dispatch }: PartnerButtonProps) {
  return (
    // The fade fills its box: the box is the button's strip, so the pages stay swipeable.
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        height: 56,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 64px)',
      }}
    >
      <FadeSwitcher visible={!hidden} durationMs={1000}>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <div style={{ width: '100%', maxWidth: 360 }}>
            <PrimaryButtonWidget
              title="Быстрая помощь с домашкой"
              titleStyle={textStyle('regular16White')}
              color={partnerBlue}
              titleColor={white}
              maxLines={1}
              icon={uiGlyph.arrow}
              onTap={() => {
                record(AnalyticsEvent.landingOpenButtonPressed(book, book.grade[0], Source.answer));
                dispatch(Action.brimoPressed());
              }}
            />
          </div>
        </div>
      </FadeSwitcher>
    </div>
  );
});
