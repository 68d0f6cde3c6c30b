/*
 * Checks the small visual pieces of the learning screens in isolation: how many grid cells fit,
 * how a rating turns into stars, which picture a card falls back to and what the search dialog
 * hands to its owner. Layout and star rules are called as plain functions, while cards and dialog
 * are rendered and inspected through test IDs. No store or request is involved, so callbacks are
 * mocks and their arguments are the result.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { starKinds } from '../../../components/StarRating';
import { ImageRegistry } from '../../../core/ImageRegistry';
import AdvancedSearchComponent from '../AdvancedSearchComponent';
import { cardPictureWidth, columnsFor } from '../gridLayout';
import { CategoryCardComponent, TrainingCardComponent } from '../TrainingCards';
import { buildSearchCriteria, toggleCriterion } from '../trainingRecords';

describe('grid layout', () => {
  // The fifth row pairs a start-up width of 390 with a grid of 824, as after a rotation: the grid
  // widens and takes seven cells. The last row shows that a very narrow grid still gets one.
  it.each([
    // start-up width, grid width (less the side margins), cells per row
    [240, 220, 3],
    [320, 300, 3],
    [390, 370, 3],
    [768, 748, 3],
    [390, 824, 7],
    [100, 40, 1],
  ])('a screen %d wide fits in a grid %d wide %d cells', (w, grid, cells) => {
    // The function takes the grid width first, the reverse of the table's order.
    expect(columnsFor(grid, w)).toBe(cells);
  });

  it('gives card pictures the start-up width over 3.8', () => {
    expect(cardPictureWidth(380)).toBe(100);
  });
});

describe('read-only stars', () => {
  // The fraction decides the next star: 0.2 adds nothing, 0.3 adds a half and 0.75 adds a full
  // one. Ratings above five stop at five full stars, and null or a string such as '4' counts as no
  // rating.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.2, ['full', 'full', 'full', 'empty', 'empty']],
    [3.3, ['full', 'full', 'full', 'half', 'empty']],
    [4.75, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['4', ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%p shows %p', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });
});

describe('card pictures', () => {
  const item = {
    ContentId: 1,
    TrainingName: 'Defensive Driving',
    TrainingImageUrl: 'https://pics.test/t.png',
    FeatureImageFNSavedUrl: 'https://pics.test/f.png',
    AverageRating: 2.5,
  };
  const picture = (id: string) =>
    screen.getByTestId(`${id}-picture-picture`).props.source;

  // The cases walk down the fallback: featured picture, then training picture, then the bundled
  // placeholder. An empty string counts as no picture, and the featured one is considered only
  // when isFeatured is set.
  it.each([
    [item, true, { uri: 'https://pics.test/f.png' }],
    [item, false, { uri: 'https://pics.test/t.png' }],
    [
      { ...item, FeatureImageFNSavedUrl: '' },
      true,
      { uri: 'https://pics.test/t.png' },
    ],
    [
      { ...item, FeatureImageFNSavedUrl: '', TrainingImageUrl: '' },
      true,
      ImageRegistry.training.noImage,
    ],
  ])('training card %#', (training, featured, expected) => {
    render(
      <TrainingCardComponent
        item={training}
        isFeatured={featured}
        onPress={jest.fn()}
      />,
    );
    expect(picture('training-card')).toEqual(expected);
    // A rating of 2.5 fills stars 0 and 1, so the half star is the one at index 2.
    expect(screen.getByTestId('training-card-stars-2-half')).toBeTruthy();
    expect(screen.getByTestId('training-card-name').props.numberOfLines).toBe(
      2,
    );
  });

  // A competency without its own picture borrows the category picture. The reverse does not hold:
  // in the last case a plain category ignores the competency picture and gets the placeholder.
  it.each([
    [
      { CompetencyImageUrl: '', CategoryImageUrl: 'https://pics.test/c.png' },
      true,
      { uri: 'https://pics.test/c.png' },
    ],
    [
      { CompetencyImageUrl: '', CategoryImageUrl: '' },
      true,
      ImageRegistry.training.noImage,
    ],
    [
      { CompetencyImageUrl: 'https://pics.test/x.png', CategoryImageUrl: '' },
      false,
      ImageRegistry.training.noImage,
    ],
  ])('category card %#', (entry, isCompetency, expected) => {
    const onPress = jest.fn();
    render(
      <CategoryCardComponent
        entry={entry}
        isCompetency={isCompetency}
        onPress={onPress}
      />,
    );
    expect(picture('category-card')).toEqual(expected);
    fireEvent.press(screen.getByTestId('category-card'));
    // The press hands over the entry, so the owner needs no lookup to know which card it was.
    expect(onPress).toHaveBeenCalledWith(entry);
  });
});

describe('the advanced search dialog', () => {
  // The toggle takes the entry index, then the section, so 0, 0 ticks Safety under Category. The
  // result is shared by the tests below, which only read it.
  const criteria = toggleCriterion(
    buildSearchCriteria({
      Categories: [{ CategoryId: 7, CategoryName: 'Safety' }],
      Competencies: [],
    }),
    0,
    0,
  );

  function renderDialog() {
    const calls = {
      handler: jest.fn(),
      closeHandler: jest.fn(),
      resetAdvanceDataFilter: jest.fn(),
      advanceSearch: jest.fn(),
    };
    render(<AdvancedSearchComponent searchData={criteria} {...calls} />);
    return calls;
  }

  it('shows the headers, the names as they stand and a check on ticked entries', () => {
    renderDialog();
    expect(screen.getByText('Advance Search')).toBeTruthy();
    // The number in a header's test ID is the section, and Type is section 2 even though
    // Competencies has no entries here.
    expect(screen.getByTestId('advance-search-header-0')).toHaveTextContent(
      'Category',
    );
    expect(screen.getByTestId('advance-search-header-2')).toHaveTextContent(
      'Type',
    );
    expect(screen.getByText('Flip-Chart')).toBeTruthy();
    // Check marks are addressed by section and then entry: 0-0 is the ticked Safety, while 2-0,
    // the first type, is unticked and draws none.
    expect(screen.getByTestId('advance-search-check-0-0')).toBeTruthy();
    expect(screen.queryByTestId('advance-search-check-2-0')).toBeNull();
  });

  it('hands back taps, close, reset and the search with its operator and text unchanged', () => {
    const calls = renderDialog();
    fireEvent.press(screen.getByTestId('advance-search-entry-2-3'));
    // The test ID reads section 2, entry 3, but the handler receives the entry index first, then
    // the section and its header.
    expect(calls.handler).toHaveBeenCalledWith(3, 2, 'Type');
    fireEvent.press(screen.getByTestId('advance-search-close'));
    expect(calls.closeHandler).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('advance-search-reset'));
    expect(calls.resetAdvanceDataFilter).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('advance-search-search'));
    // An untouched dialog searches with AND and an empty title. Whether that is enough to search
    // on is left to the owner.
    expect(calls.advanceSearch).toHaveBeenLastCalledWith('AND', '');
    fireEvent.changeText(screen.getByTestId('advance-search-title'), ' Fleet ');
    fireEvent.press(screen.getByTestId('advance-search-or'));
    fireEvent.press(screen.getByTestId('advance-search-search'));
    // The spaces around the title survive, so the dialog does no trimming of its own.
    expect(calls.advanceSearch).toHaveBeenLastCalledWith('OR', ' Fleet ');
  });
});
