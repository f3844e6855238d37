import { useState, type CSSProperties } from 'react';
import { FilteringTextInputFormatter } from '@/lib/formatters/filtering_input_formatter';
import { MsisdnInputFormatter } from '@/lib/formatters/msisdn_input_formatter';
import { colorVar, textStyle } from '@/lib/theme';
import { PartnerBar, partnerBlue } from '@/ui/widget/partner_bar';
import { EdgeInsets } from '@/lib/theme/edge_insets';
import { StyledOutlineTextFieldWidget } from '@/ui/widget/styled_outline_text_field_widget';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { Action, isReady } from './model';

// The partner's colours, the same in both themes.
const partnerYellow = '#ffe156';
const paleYellow = '#fff1cc';

// Russian names take "ё", hyphens and blanks ("Анна-Мария", "Пётр Ильич").
const nameFormatter = new FilteringTextInputFormatter(/[а-яА-ЯёЁ\- ]/);
const phoneFormatter = new MsisdnInputFormatter(11);

const label: CSSProperties = { ...textStyle('regular14Gray'), margin: '24px 0 8px' };

function Choice({
  title,
  selected,
  onTap,
  style,
  ariaLabel,
  mutedTitle = false,
}: {
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
  readonly ariaLabel?: string;
  /** The unselected role buttons have a grey title; grade cells keep the body text colour. */
  readonly mutedTitle?: boolean;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={ariaLabel}
      onClick={onTap}
      style={{
        minHeight: 44,
        border: 'none',
        borderRadius: 8,
        cursor: 'pointer',
        background: selected ? partnerBlue : colorVar('colorCardBackground'),
        ...(selected
          ? { ...textStyle('regular16'), color: '#ffffff' }
          : textStyle(mutedTitle ? 'regular16Gray' : 'regular16')),
        ...style,
      }}
    >
      {title}
    </button>
  );
}

export type QuestFormWidgetProps = {
  readonly dispatch: (action: Action) => void;
  readonly initialGrade: number | undefined;
  readonly initialIsParent: boolean;
};

/** The form keeps its input itself; the button shows only while everything is filled in. */
export function QuestFormWidget({ dispatch, initialGrade, initialIsParent }: QuestFormWidgetProps) {
  const [isParent, setIsParent] = useState(initialIsParent);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('+7');
  const [grade, setGrade] = useState(initialGrade);
  const [phoneController] = useState(() => new TextEditingController('+7'));
  const ready = isReady(name, phone, grade);
  const field = {
    insets: EdgeInsets.zero,
    textStyle: textStyle('regular16'),
    disabledTextStyle: textStyle('regular16Gray'),
    hintStyle: textStyle('regular16Gray'),
    borderColor: colorVar('colorTranslucentGray'),
  };
  return (
    <main
      data-testid="quest-form"
      style={{
        position: 'absolute',
        inset: 0,
        background: colorVar('colorBackground'),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PartnerBar title="Регистрация в Brimo" onClose={() => dispatch(Action.onBack())} />
      <div
        style={{
          height: 48,
          flex: 'none',
          background: paleYellow,
          color: '#000000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyle('regular14'),
          colorScheme: 'light',
        }}
      >
        <span style={{ color: '#000000' }}>Попробуй первый день бесплатно!</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px' }}>
        <p style={label}>Ты</p>
        <div style={{ display: 'flex', gap: 12 }} role="group" aria-label="Ты">
          <Choice
            title="Ученик"
            selected={!isParent}
            onTap={() => setIsParent(false)}
            style={{ flex: 1 }}
            mutedTitle
          />
          <Choice
            title="Родитель"
            selected={isParent}
            onTap={() => setIsParent(true)}
            style={{ flex: 1 }}
            mutedTitle
          />
        </div>
        <p style={label}>Как тебя зовут</p>
        <div style={{ height: 48 }}>
          <StyledOutlineTextFieldWidget
            {...field}
            ariaLabel="Как тебя зовут"
            inputFormatters={[nameFormatter]}
            onChanged={setName}
          />
        </div>
        <p style={{ ...label, ...textStyle('regular14') }}>
          Твой <span style={textStyle('regular14Gray')}>номер телефона</span>
        </p>
        <div style={{ height: 48 }}>
          <StyledOutlineTextFieldWidget
            {...field}
            ariaLabel="Твой номер телефона"
            keyboardType="phone"
            controller={phoneController}
            inputFormatters={[phoneFormatter]}
            onChanged={setPhone}
          />
        </div>
        <p style={label}>Класс</p>
        <div
          role="group"
          aria-label="Класс"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 8 }}
        >
          {Array.from({ length: 11 }, (_, i) => i + 1).map((g) => (
            <Choice
              key={g}
              title={String(g)}
              ariaLabel={`${g} класс`}
              selected={g === grade}
              onTap={() => setGrade(g)}
              style={{ minHeight: 48 }}
            />
          ))}
        </div>
      </div>
      {ready && (
        <div
          style={{
            flex: 'none',
            background: partnerYellow,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <button
            type="button"
            onClick={() => dispatch(Action.onSend(isParent, name, phone, grade!))}
            style={{
              width: '100%',
              minHeight: 56,
              border: 'none',
              borderRadius: 0,
              background: partnerYellow,
              color: '#000000',
              fontSize: 16,
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            Продолжить
          </button>
        </div>
      )}
    </main>
  );
}
