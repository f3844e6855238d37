/*
 * Renders the library list inside a navigator with three of 60 books loaded, collects the actions
 * it dispatches, and checks which gestures at the end of the list ask for more.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '@/lib/navigator';
import { PageRoute } from '@/lib/navigator/route';
import { Catalog } from '@/model/catalog';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { Action, Model, modelToViewModel } from './model';
import { LibraryWidget } from './widget';

const maths = sampleCategory({ id: 1, title: 'Математика', gradesOrNull: [6] });

describe('library list end', () => {
  it('asks again at every scroll to the end and every push past it, not only when the last row is first drawn', async () => {
    const vm = modelToViewModel(
      Model.copyWith(
        Model.initial({
          category: maths,
          catalog: Catalog({ categories: [maths], booksTotal: 3 }),
          quizGrades: undefined,
          tutorType: 'none',
        }),
        { books: [1, 2, 3].map((id) => sampleBook({ id })), count: 60 },
      ),
    );
    const sent: Action[] = [];
    renderWidget(
      <NavigatorView
        initialRoute={() =>
          new PageRoute(() => <LibraryWidget viewModel={vm} dispatch={(a) => sent.push(a)} />)
        }
      />,
    );
    // Lets pending effects and promises settle inside `act` before the list is looked up.
    await act(async () => undefined);
    const list = screen.getByTestId('library-list');
    // Drops what mounting dispatched, so only the gestures below are counted.
    sent.length = 0;
    // No scroll position is set: with offset and heights all 0, the check 0 >= 0 - 0 - 1 holds and
    // the list counts as at its end.
    fireEvent.scroll(list);
    fireEvent.wheel(list, { deltaY: 40 });
    fireEvent.wheel(list, { deltaY: -40 });
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 250 }] });
    // The finger moves from 250 back down to 280, which is no push past the end.
    fireEvent.touchMove(list, { touches: [{ clientY: 280 }] });
    // One for the scroll, one for the wheel turn of 40, one for the drag from 300 to 250.
    expect(sent).toEqual([Action.listScrolled(), Action.listScrolled(), Action.listScrolled()]);
  });
});
