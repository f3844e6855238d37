import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { sampleAnswerContent, sampleBook } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { Model, modelToViewModel } from './model';
import { ScanSuccessWidget } from './widget';

const routing = modelToViewModel({ ...Model(sampleBook(), sampleAnswerContent()), isRouting: true });

it('the loading layer lies over the body: the back arrow stays free and the dots are drawn in full', () => {
  renderWidget(<ScanSuccessWidget viewModel={routing} dispatch={() => {}} />);
  const layer = screen.getByTestId('indicator');
  // the box the layer fills is its nearest positioned ancestor
  let box = layer.parentElement;
  while (box && box.style.position !== 'relative') box = box.parentElement;
  expect(box).toBe(screen.getByTestId('scan-success-body'));
  expect(box!.contains(screen.getByRole('button', { name: 'Назад' }))).toBe(false);
  for (let e: HTMLElement | null = screen.getByTestId('dots-indicator'); e; e = e.parentElement) {
    expect(getComputedStyle(e).opacity || '1').toBe('1');
  }
});
