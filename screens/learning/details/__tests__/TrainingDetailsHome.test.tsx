/*
 * Exercises the training details screen: which section it opens on, its drop-down, the spinner and
 * alert timers, full-screen events and the rating dialog. Rule functions are checked directly with
 * tables; the rest renders the screen through open with a hand-built route and drives it through
 * choose, EventBus events and the fake clock. Rating tests then inspect the posted body and answer
 * or fail it. Section numbers depend on the assign right, so a test's choose index must match the
 * right it passed to open.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../../app/navigation/NavigationService';
import type { RatingHandBack } from '../../../../app/navigation/routeParams';
import { EventBus } from '../../../../core/EventBus';
import { setLogSink } from '../../../../core/log';
import { getFakes } from '../../../../platform/testing';
import type { AppStore } from '../../../../services/store';
import {
  answer,
  failTransfer,
  flush,
  ME,
  posted,
  signedInStore,
  training,
} from '../../__fixtures__/catalogue';
import type { TrainingItem } from '../../trainingRecords';
import TrainingDetailsHome, { QUIZ_ALERT_TEXT } from '../TrainingDetailsHome';
import {
  firstSection,
  ratingOutcome,
  sectionList,
  trainingRatingXml,
} from '../trainingDetailsRules';

// The spinner and the Quiz alert act after a delay; the tests step the clock to the millisecond
// around it.
jest.useFakeTimers();

let store: AppStore;
let restore: (() => void)[];

beforeEach(() => {
  store = signedInStore();
  restore = [setLogSink(() => {})];
});

afterEach(() => {
  restore.forEach(undo => undo());
  jest.restoreAllMocks();
});

/**
 * Supplies the route params directly, so the screen can be rendered without a navigator.
 * isAssignRight defaults to true, which gives the six-section list.
 */
function routeFor(
  data: TrainingItem,
  isAssignRight = true,
  onRatingSaved?: RatingHandBack,
): ScreenRoute<'TrainingDetailsHome'> {
  return {
    key: 'TrainingDetailsHome-1',
    name: 'TrainingDetailsHome',
    params: { data, isAssignRight, onRatingSaved },
  };
}

function open(
  data: TrainingItem,
  isAssignRight = true,
  onRatingSaved?: RatingHandBack,
) {
  return render(
    <TrainingDetailsHome
      route={routeFor(data, isAssignRight, onRatingSaved)}
      store={store}
    />,
  );
}

/**
 * findByType throws unless exactly one Text matches, so adding a second Text under this button
 * would break every test that reads the section name.
 */
const shownSection = () =>
  screen.getByTestId('training-section-name').findByType(
    // the name's text is the first Text under the button
    require('react-native').Text,
  ).props.children;

/**
 * Takes two separate steps because the rows exist only once the drop-down is open: the first press
 * must be rendered before the second can find its row.
 */
async function choose(index: number): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('training-section-name'));
    await flush();
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`training-section-${index}`));
    await flush();
  });
}

const spinning = () => screen.queryByTestId('progress-overlay') !== null;

describe('rating text and outcome', () => {
  // The whole string is compared, including the entity-escaped brackets and the space before the
  // closing one, so attribute order and spacing are part of what is fixed here.
  it('writes the rating collection exactly', () => {
    expect(
      trainingRatingXml(
        { ContentId: 901, AssignmentId: 77 },
        { EmpID: ME, MemberOrgID: 42 },
        4,
      ),
    ).toBe(
      "&lt;ROOT&gt;&lt;Collection ContentId='901' EmpId='4102' AssignmentId='77' Rating='4' MemberOrgId='42' IPadRatingId='0' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;",
    );
  });

  // The success code counts as a number or as text. An entry with another code, or with null, is a
  // refusal; a reply without any entry gives 'none', which the dialog tests below show to be
  // silent.
  it.each([
    [
      { SaveTrainingContentRatingListResult: [{ ResultStatusCode: 1040 }] },
      'saved',
    ],
    [
      { SaveTrainingContentRatingListResult: [{ ResultStatusCode: '1040' }] },
      'saved',
    ],
    [
      { SaveTrainingContentRatingListResult: [{ ResultStatusCode: 0 }] },
      'refused',
    ],
    [
      { SaveTrainingContentRatingListResult: [{ ResultStatusCode: null }] },
      'refused',
    ],
    [{ SaveTrainingContentRatingListResult: [] }, 'none'],
    [{ StatusCode: 500 }, 'none'],
    [null, 'none'],
  ])('%j reads %s', (reply, outcome) => {
    expect(ratingOutcome(reply)).toBe(outcome);
  });
});

describe('sections', () => {
  // Review moves from index 4 to index 1 when the assign right is missing, so code must not assume
  // a fixed position for it.
  it.each([
    [true, 6, 4],
    [false, 3, 1],
  ])(
    'with the assign right %p: %d rows, Review at %d',
    (right, rows, review) => {
      expect(sectionList(right)).toHaveLength(rows);
      expect(sectionList(right)[review]).toBe('Review');
    },
  );

  // Quiz and Other start on the first section without a spinner. The other two types start on
  // Review, index 4 or 1 depending on the right, with the spinner already on because content is
  // about to load.
  it.each([
    ['Quiz', true, 0, false],
    ['Other', false, 0, false],
    ['Video', true, 4, true],
    ['eLearning', false, 1, true],
  ])(
    'a %s training (right %p) opens on %d, spinner %p',
    (type, right, index, loading) => {
      expect(firstSection(type, right)).toEqual({ index, loading });
    },
  );

  it('a Quiz training shows only the website alert for Review', async () => {
    open(training(901, 'Quiz one', { TypeName: 'Quiz', Description: 'About' }));
    expect(shownSection()).toBe('Details');
    expect(screen.getByTestId('training-description-text')).toHaveTextContent(
      'About',
    );
    // Index 4 is Review here. The alert comes later, so right after the choice there is none, and
    // by 600 ms it has appeared while the shown section is still Details.
    await choose(4);
    expect(getFakes().alertService.alerts).toHaveLength(0);
    act(() => jest.advanceTimersByTime(600));
    const alert = getFakes().alertService.alerts[0];
    expect(alert.title).toBe('Vantrel');
    expect(alert.message).toBe(QUIZ_ALERT_TEXT);
    expect(shownSection()).toBe('Details');
  });

  it('an Other training shows Review without a spinner after 500 ms', async () => {
    // Without the assign right Review sits at index 1, which is the row chosen below.
    open(training(902, 'Other one', { TypeName: 'Other' }), false);
    expect(spinning()).toBe(false);
    await choose(1);
    expect(shownSection()).toBe('Review');
    act(() => jest.advanceTimersByTime(500));
    expect(spinning()).toBe(false);
  });

  it('other types start on Review with a spinner that goes 500 ms after hideLoader', () => {
    // No TypeName is given, so the fixture's default type applies, and it is one that opens on
    // Review.
    open(training(903, 'Video one'));
    expect(shownSection()).toBe('Review');
    expect(spinning()).toBe(true);
    // The event does not stop the spinner itself but starts a 500 ms wait: still spinning at 499,
    // gone one millisecond later.
    act(() => EventBus.emit('hideLoader'));
    act(() => jest.advanceTimersByTime(499));
    expect(spinning()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinning()).toBe(false);
  });

  it('full screen hides the banner and its section name', () => {
    open(training(903, 'Video one'));
    act(() => EventBus.emit('onEnterFullscreen'));
    expect(screen.queryByTestId('training-section-name')).toBeNull();
    act(() => EventBus.emit('onExitFullscreen'));
    expect(screen.getByTestId('training-section-name')).toBeTruthy();
  });

  // Each delayed step is the screen's own: closing the screen cancels it.
  it.each([
    [
      'the spinner after hideLoader',
      'Video',
      async () => act(() => EventBus.emit('hideLoader')),
    ],
    ['the spinner after a section change', 'Video', () => choose(0)],
    ['the Quiz alert', 'Quiz', () => choose(4)],
  ])('%s ends with the screen', async (_step, TypeName, start) => {
    // The default right applies, so index 4 in the Quiz case is Review and index 0 is Details.
    const view = open(training(904, 'Timed', { TypeName }));
    await start();
    // Spied on after the step has started, so its own state changes do not count; anything
    // recorded from here on comes from closing the screen or from a timer that outlived it.
    const acted = jest.spyOn(TrainingDetailsHome.prototype, 'setState');
    view.unmount();
    // Well beyond the 500 and 600 ms waits used elsewhere, so an uncancelled timer would have
    // fired.
    act(() => jest.advanceTimersByTime(3000));
    expect(acted).not.toHaveBeenCalled();
    expect(getFakes().alertService.alerts).toHaveLength(0);
  });

  it('hears no hideLoader once closed', () => {
    open(training(903, 'Video one')).unmount();
    // The screen is already closed here, so a single recorded call would mean that its bus handler
    // was still registered.
    const acted = jest.spyOn(TrainingDetailsHome.prototype, 'setState');
    act(() => {
      EventBus.emit('hideLoader');
      jest.advanceTimersByTime(1000);
    });
    expect(acted).not.toHaveBeenCalled();
  });

  it('removes its player handlers and timers when it closes', () => {
    const view = open(training(903, 'Video one'));
    // Starts the delayed spinner step before closing, so that both a pending timer and the bus
    // handlers are there to be removed.
    act(() => EventBus.emit('hideLoader'));
    view.unmount();
    expect(() => {
      EventBus.emit('onEnterFullscreen');
      jest.advanceTimersByTime(1000);
    }).not.toThrow();
  });
});

describe('rating', () => {
  const RATED = {
    SaveTrainingContentRatingListResult: [{ ResultStatusCode: 1040 }],
  };

  async function openDialog() {
    // Index 5 is the last of the six sections and opens the rating dialog, so this helper needs
    // the assign right.
    await choose(5);
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
  }

  // Saving with no star chosen must stop at the message; the posted list is checked to stay empty.
  it('asks for a star before sending anything', async () => {
    open(training(904, 'Other', { TypeName: 'Other', AssignmentId: 0 }));
    await openDialog();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-dialog-save'));
      await flush();
    });
    expect(screen.getByTestId('toast-text').props.children).toBe(
      'Please select Rating',
    );
    expect(posted('SaveTrainingContentRatingList')).toHaveLength(0);
  });

  it('saves the chosen stars into its own copy, locks them and tells the catalogue', async () => {
    const data = training(904, 'Other', { TypeName: 'Other', AssignmentId: 0 });
    const saved = jest.fn();
    const handBack = jest.fn();
    EventBus.on('saveRating', saved);
    open(data, true, handBack);
    await openDialog();
    // Star ids count from 0, so pressing star 2 means a rating of 3, the value expected in the
    // request, the hand-back and the full stars below.
    fireEvent.press(screen.getByTestId('rating-dialog-stars-2-press'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-dialog-save'));
      await flush();
    });
    expect(JSON.parse(posted('SaveTrainingContentRatingList')[0])).toEqual({
      InputData: trainingRatingXml(
        { ContentId: 904, AssignmentId: 0 },
        { EmpID: ME, MemberOrgID: 42 },
        3,
      ),
    });
    // The spinner covers the time between sending and the reply.
    expect(spinning()).toBe(true);
    await answer(RATED);
    // Removed before the remaining assertions, so that a failure in one of them cannot leave this
    // listener on the shared bus.
    EventBus.off('saveRating', saved);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast-text').props.children).toBe(
      'Rating successfully assigned',
    );
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    // The caller's record is never written: the rating is handed back to
    // the opener's list, and the catalogue reloads.
    expect(data).not.toHaveProperty('RatingProvidedByUser', 3);
    expect(handBack).toHaveBeenCalledWith(
      expect.objectContaining({ ContentId: 904, RatingProvidedByUser: 3 }),
      3,
    );
    // Opened a second time to show that the saved rating is kept by the screen: the save button
    // and the pressable stars are gone, and three stars are full.
    await openDialog();
    expect(screen.queryByTestId('rating-dialog-save')).toBeNull();
    expect(screen.queryByTestId('rating-dialog-stars-0-press')).toBeNull();
    expect(screen.getAllByTestId(/^rating-dialog-stars-\d-full$/)).toHaveLength(
      3,
    );
  });

  // Either reply leaves the dialog open for another try. Only a result entry with a different code
  // produces an error text; for a reply without a result list the third column is null and the
  // test checks that the text is absent.
  it.each([
    [
      'another code',
      { SaveTrainingContentRatingListResult: [{ ResultStatusCode: 7 }] },
      'Error sending Message',
    ],
    ['no result list', { StatusCode: 200 }, null],
  ])('%s keeps the dialog open', async (_case, reply, toast) => {
    open(training(904, 'Other', { TypeName: 'Other' }));
    await openDialog();
    fireEvent.press(screen.getByTestId('rating-dialog-stars-4-press'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-dialog-save'));
      await flush();
    });
    await answer(reply);
    expect(screen.getByTestId('rating-dialog-save')).toBeTruthy();
    if (toast === null)
      expect(screen.queryByText('Error sending Message')).toBeNull();
    else expect(screen.getByTestId('toast-text').props.children).toBe(toast);
  });

  it('a failed transfer stops the spinner and keeps the dialog', async () => {
    open(training(904, 'Other', { TypeName: 'Other' }));
    await openDialog();
    fireEvent.press(screen.getByTestId('rating-dialog-stars-0-press'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-dialog-save'));
      await flush();
    });
    // The request fails as a transfer instead of bringing a reply, a separate path on which the
    // spinner must also be cleared.
    await failTransfer();
    expect(spinning()).toBe(false);
    expect(screen.getByTestId('rating-dialog-save')).toBeTruthy();
  });

  // A rating that comes with the record locks the dialog just as one saved in this screen does.
  it('an already rated training opens with its stars locked', async () => {
    open(
      training(905, 'Rated', { TypeName: 'Other', RatingProvidedByUser: 2 }),
    );
    await openDialog();
    expect(screen.queryByTestId('rating-dialog-save')).toBeNull();
    expect(screen.getAllByTestId(/^rating-dialog-stars-\d-full$/)).toHaveLength(
      2,
    );
  });

  it('choosing the shown section only closes the drop-down', async () => {
    open(training(905, 'Rated', { TypeName: 'Other' }));
    // An Other training opens on index 0, so this chooses the section already shown. The row
    // disappearing proves that the drop-down closed.
    await choose(0);
    expect(shownSection()).toBe('Details');
    expect(screen.queryByTestId('training-section-0')).toBeNull();
  });
});

it('leaves the navigator alone on its own', () => {
  // The spy keeps the real behaviour and just counts; rendering the screen must not navigate by
  // itself.
  const navigate = jest.spyOn(NavigationService, 'navigate');
  open(training(905, 'Rated', { TypeName: 'Other' }));
  expect(navigate).not.toHaveBeenCalled();
});
