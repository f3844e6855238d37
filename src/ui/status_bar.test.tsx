/*
 * Checks that three screens claim the status bar while mounted and give it back afterwards. Each
 * row pairs a widget with the style it should ask for, and one shared test body renders it against
 * an in-memory bar, comparing the list of applied values after mounting and again after
 * unmounting. The viewer and the promotion are drawn from view models built by their own model
 * code.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryStatusBar } from '@/lib/status_bar/memory_status_bar';
import { StatusBarStyle } from '@/lib/status_bar/status_bar';
import { sampleBook } from '@/model/fixtures';
import * as promotion from '@/ui/advertising/brimo_landing/model';
import { BrimoLandingWidget } from '@/ui/advertising/brimo_landing/widget';
import * as answer from '@/ui/answer/model';
import { AnswerWidget } from '@/ui/answer/widget';
import { UpdateRequiredWidget } from '@/ui/update_required/widget';
import { renderWidget } from '@/ui/widget/widget_test_support';

const viewer = answer.modelToViewModel(
  answer.Model.initial({
    book: sampleBook(),
    pages: [7],
    page: 7,
    fromSuccessScan: false,
    isTutorialPassed: true,
    tutorType: undefined,
  }),
);
const slides = promotion.modelToViewModel(
  promotion.Model({
    book: undefined,
    imagePath: undefined,
    questPrice: 2599,
    source: 'main',
    subject: undefined,
  }),
);

describe('screens that ask the status bar for their look', () => {
  it.each<[string, ReactElement, StatusBarStyle]>([
    [
      'the update screen',
      <UpdateRequiredWidget viewModel={{}} dispatch={() => {}} />,
      StatusBarStyle.light('#2d4eca'),
    ],
    [
      'the promotion',
      <BrimoLandingWidget viewModel={slides} dispatch={() => {}} />,
      StatusBarStyle.light('#091ff6'),
    ],
    [
      'the answer viewer',
      <AnswerWidget viewModel={viewer} dispatch={() => {}} />,
      StatusBarStyle.light('#000000'),
    ],
  ])('%s asks for light content over its ground, and gives the bar back when it goes', (_, widget, style) => {
    const statusBar = new MemoryStatusBar();
    const { unmount } = renderWidget(widget, { statusBar });
    // Exactly one entry is expected, so a screen that applied its style twice while mounting would
    // fail here.
    expect(statusBar.applied).toEqual([style]);
    unmount();
    // Giving the bar back shows as one undefined added after the style; the earlier entry stays in
    // the list.
    expect(statusBar.applied).toEqual([style, undefined]);
  });
});
