/*
 * Renders the button widgets through renderWidget and checks what a user or screen reader would
 * meet: the button role and name, the disabled state, colours, text overflow and how often a tap
 * fires. Glyphs are found by their data-glyph attribute, which holds the font name and the code
 * point in decimal. An in-memory file cache records downloads, so the catalog icon test can show
 * that nothing was requested.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryImageFileCache } from '@/lib/image_cache/memory_image_file_cache';
import { colorVar, textStyle } from '@/lib/theme';
import { CatalogIconWidget, PrimaryButtonWidget, ScanButtonWidget, SecondaryButtonWidget } from './buttons';
import { renderWidget } from './widget_test_support';

/**
 * Holds only props that both bars accept; titleColor is left out because the secondary bar has no
 * such prop.
 */
const base = { title: 'Отправить', titleStyle: textStyle('medium16'), color: colorVar('colorAccent') };

describe('PrimaryButtonWidget', () => {
  it('runs onTap and draws its caption in titleColor', () => {
    const onTap = vi.fn();
    renderWidget(<PrimaryButtonWidget {...base} titleColor="#ffffff" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Отправить').style.color).toBe('#ffffff');
  });

  it('without onTap is a disabled button, grey on the disabled colour, with its icon in titleColor', () => {
    renderWidget(<PrimaryButtonWidget {...base} titleColor="#ffffff" icon={0xe805} />);
    const surface = screen.getByRole('button', { name: 'Отправить' });
    // The named button and the surface must be one element, so the disabled flag and the
    // background below are read from the button itself.
    expect(surface).toBe(screen.getByTestId('primary-button'));
    expect((surface as HTMLButtonElement).disabled).toBe(true);
    expect(surface.style.background).toBe(colorVar('colorDisabled'));
    const caption = screen.getByText('Отправить');
    expect(caption.style.color).toBe(textStyle('regular16Gray').color);
    expect(caption.style.lineHeight).toBe('1');
    // 0xe805 is 59397 in decimal. The icon keeps titleColor although the caption beside it has
    // turned grey.
    expect(surface.querySelector('[data-glyph="UI_icons:59397"]')?.getAttribute('stroke')).toBe('#ffffff');
  });

  it.each([
    ['fades the caption with an icon', 0xe805, 'fade'],
    ['ends the caption with an ellipsis without one', undefined, 'ellipsis'],
  ])('%s', (_, icon, overflow) => {
    // The empty handler keeps the button enabled, so the icon alone decides which overflow style
    // is used.
    renderWidget(<PrimaryButtonWidget {...base} titleColor="#fff" onTap={() => {}} icon={icon} />);
    expect(screen.getByText('Отправить').dataset.overflow).toBe(overflow);
  });
});

describe('SecondaryButtonWidget', () => {
  it('keeps its outline when disabled, as a disabled button', () => {
    renderWidget(<SecondaryButtonWidget {...base} borderColor="#123456" />);
    expect(screen.getByTestId('secondary-button').style.border).toBe('1px solid #123456');
    expect((screen.getByRole('button', { name: 'Отправить' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Отправить').style.color).toBe(textStyle('regular16Gray').color);
  });
});

describe('CatalogIconWidget', () => {
  it('shows the subject glyph in its colour and loads nothing for a URL that is not SVG', () => {
    const cache = new MemoryImageFileCache();
    renderWidget(<CatalogIconWidget onTap={() => {}} color="#ff0000" url="https://img/maths.png" />, {
      cache,
    });
    const glyph = screen.getByTestId('svg-placeholder').querySelector('[data-glyph="Category_icons:59399"]');
    expect(glyph?.getAttribute('stroke')).toBe('#ff0000');
    // The URL ends in ".png", so it fails the ".svg" check before the cache is asked for anything.
    expect(cache.downloads).toEqual([]);
  });
});

describe('ScanButtonWidget', () => {
  it('is one button over the whole bar, so a tap on its text counts too', () => {
    const onTap = vi.fn();
    renderWidget(<ScanButtonWidget onTap={onTap} />);
    // getByRole throws when it finds more than one button, so this also proves that the camera
    // circle inside the bar is not a button of its own.
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('Сфотографировать еще раз');
    fireEvent.click(screen.getByText('Сфотографировать еще раз'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
