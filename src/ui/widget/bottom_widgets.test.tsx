import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Config } from '@/config/config';
import { AnswerTutorialWidget } from './answer_tutorial_widget';
import { StyledAnotherBottomWidget } from './bottom_widgets';
import { DebugBannerWidget } from './debug_banner_widget';

describe('sheet bodies', () => {
  it('the sheet with a cross runs onClose once and does not scroll', () => {
    const onClose = vi.fn();
    render(
      <StyledAnotherBottomWidget title="Оцените приложение" onClose={onClose}>
        <div>тело</div>
      </StyledAnotherBottomWidget>,
    );
    expect(screen.getByTestId('styled-another-bottom').style.overflow).toBe('hidden');
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('answer tutorial', () => {
  it('a tap on the text, the glyph or the empty area each runs onTap once', () => {
    const onTap = vi.fn();
    const { container } = render(<AnswerTutorialWidget onTap={onTap} />);
    fireEvent.click(screen.getByText(/Поделись решением/));
    fireEvent.click(container.querySelector('[data-glyph="UI_icons:59446"]')!);
    fireEvent.click(screen.getByTestId('answer-tutorial'));
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('environment banner', () => {
  it.each([
    ['publication', null, Config.publication],
    ['production', 'PROD', Config.production],
    ['another', 'STAGE', { ...Config.publication, name: 'stage' }],
  ])('%s configuration shows %s', (_name, text, config) => {
    const { container } = render(<DebugBannerWidget config={config} child={<main>приложение</main>} />);
    expect(screen.queryByTestId('debug-banner')?.textContent ?? null).toBe(text);
    // The released build lays the app out exactly as without the banner.
    if (text === null) expect(container.innerHTML).toBe('<main>приложение</main>');
  });
});
