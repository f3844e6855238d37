import { textStyle, useStyleGuide } from '@/lib/theme';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BackTitleBar } from '@/ui/widget/title_bar';

const paragraph =
  'Тарвик — это образовательный проект, который помогает школьникам и их родителям решать и проверять домашние задания по разным предметам школьной программы. Представленные решения помогут проверить свои знания и исправить допущенные ошибки.';

const points = [
  'Разбор решения. Предлагаемые решения демонстрируют возможные подходы к выполнению домашних заданий с учетом изученного материала.',
  'Самопроверка. Школьники смогут найти ошибки в своем решении и исправить их.',
  'Проверка успеваемости. Родители смогут оценить, насколько хорошо дети усваивают школьную программу и могут применить полученные знания.',
];

export type AboutWidgetProps = {
  /** The installed version; absent until the platform answers. */
  readonly version: string | undefined;
  readonly onBack: () => void;
};

export function AboutWidget({ version, onBack }: AboutWidgetProps) {
  const { theme } = useStyleGuide();
  const text = { ...textStyle('regular12Gray'), margin: '0 16px', textAlign: 'left' as const };
  return (
    <ScreenFrame
      testId="about"
      as="section"
      bar={<BackTitleBar title="О приложении" end={16} backSize={30} onBack={onBack} />}
    >
      <div
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ marginTop: 32, marginBottom: 24, borderRadius: 100, overflow: 'hidden', flex: 'none' }}>
          {theme.images.blueLogo}
        </div>
        <p style={{ ...textStyle('medium18'), margin: 0 }}>ТАРВИК</p>
        <p data-testid="about-version" style={{ ...textStyle('medium18'), margin: '0 0 16px' }}>
          {`v.${version ?? ''}`}
        </p>
        <p style={{ ...text, marginBottom: 8 }}>{paragraph}</p>
        <ul style={{ listStyle: 'none', margin: '0 0 24px', padding: 0, alignSelf: 'stretch' }}>
          {points.map((p) => (
            <li key={p} style={{ ...text, marginBottom: 8 }}>{` • ${p}`}</li>
          ))}
        </ul>
      </div>
    </ScreenFrame>
  );
}
