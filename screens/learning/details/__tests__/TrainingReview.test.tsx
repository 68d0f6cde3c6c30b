/*
 * Exercises the review player, which picks a web, PDF or video viewer for a training, loads its
 * address and reports progress to the host through EventBus. The rule functions are checked with
 * tables first. The player tests render through play, then act as the viewer by driving the
 * platform fakes, and compare the bus events collected in the shared events array, where order
 * matters. Platform overrides are set before rendering and undone at the end of the test, and the
 * fake clock covers the delayed steps and the time limit.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../../app/navigation/NavigationService';
import { EventBus } from '../../../../core/EventBus';
import { setLogSink } from '../../../../core/log';
import { settings } from '../../../../core/settings';
import { setPlatformForTests } from '../../../../platform/platformInfo';
import { getFakes } from '../../../../platform/testing';
import { getDomainName } from '../../../../services/endpoints';
import type { AppStore } from '../../../../services/store';
import {
  answer,
  ME,
  posted,
  signedInStore,
  training,
} from '../../__fixtures__/catalogue';
import type { TrainingItem } from '../../trainingRecords';
import review, {
  contentAddress,
  extensionOf,
  viewerFor,
} from '../TrainingReview';

jest.useFakeTimers();

let store: AppStore;
let restore: (() => void)[];
let back: jest.SpyInstance;
let events: string[];
const names = ['hideLoader', 'onEnterFullscreen', 'onExitFullscreen'] as const;
/**
 * One function per name, created once, because off must be given the same function that on
 * received. They read the events variable when called, so assigning a new array to it is enough to
 * start afresh.
 */
const listeners = names.map(name => () => events.push(name));

beforeEach(() => {
  store = signedInStore();
  // Emptied before the listeners are attached, so each test counts from zero.
  events = [];
  names.forEach((name, i) => EventBus.on(name, listeners[i]));
  restore = [setLogSink(() => {})];
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
});

afterEach(() => {
  names.forEach((name, i) => EventBus.off(name, listeners[i]));
  restore.forEach(undo => undo());
  jest.restoreAllMocks();
});

describe('viewer choice', () => {
  // In these cases the native viewers are used on Android alone: the video player for Video, and
  // the PDF view for a Document whose extension is exactly "pdf". Upper case or a trailing query
  // is enough to fall back to the web view, and on iOS everything listed goes there.
  it.each([
    ['eLearning', 'pdf', 'android', 'web'],
    ['Other', 'pdf', 'ios', 'web'],
    ['Video', 'mp4', 'android', 'video'],
    ['Video', 'mp4', 'ios', 'web'],
    ['Document', 'pdf', 'android', 'pdf'],
    ['Document', 'pdf', 'ios', 'web'],
    ['Document', 'PDF', 'android', 'web'],
    ['Document', 'pdf?x=1', 'android', 'web'],
    ['Link', 'html', 'android', 'web'],
  ] as const)(
    '%s with %p on %s plays in the %s viewer',
    (type, ext, os, viewer) => {
      expect(viewerFor(type, ext, os)).toBe(viewer);
    },
  );

  // Takes what follows the last dot, so a query stays attached. Without a dot the whole text comes
  // back, not an empty one.
  it.each([
    ['https://a.test/b/c.pdf', 'pdf'],
    ['https://a.test/doc.pdf?x=1', 'pdf?x=1'],
    ['nodot', 'nodot'],
  ])('%s has the extension %p', (link, ext) => {
    expect(extensionOf(link)).toBe(ext);
  });

  // The link holds the word twice to show that the second, in the path, is left alone. Other types
  // keep their link as it is, and a missing link becomes an empty address.
  it('puts the server domain in the first DomainName of an eLearning link only', () => {
    const link = 'https://DomainName/course/DomainName';
    expect(contentAddress({ TypeName: 'eLearning', ReviewLink: link })).toBe(
      `https://${getDomainName()}/course/DomainName`,
    );
    expect(contentAddress({ TypeName: 'Link', ReviewLink: link })).toBe(link);
    expect(contentAddress({ TypeName: 'Link' })).toBe('');
  });
});

// Lower-case names in JSX are host elements: the player goes by an alias.
const Review = review;

/**
 * hideLoader set to true tells the player that the host already shows a spinner; by default the
 * player shows its own.
 */
function play(data: TrainingItem, hideLoader = false) {
  return render(
    <Review trainingData={data} store={store} hideLoader={hideLoader} />,
  );
}

const spinning = () => screen.queryByTestId('progress-overlay') !== null;

describe('the player', () => {
  // An invitation is requested when there is an assignment and its assignee is the signed-in user.
  // The id may be a number or text, and an AssignmentId of 0 counts as none.
  it.each([
    ['an assigned course of the user', { AssignmentId: 12, AssigneeId: ME }, 1],
    ['the id as text', { AssignmentId: 12, AssigneeId: String(ME) }, 1],
    ["another person's course", { AssignmentId: 12, AssigneeId: 77 }, 0],
    ['no assignment', { AssignmentId: 0, AssigneeId: ME }, 0],
  ])('%s: %p invitation requests', (_c, extra, count) => {
    play(
      training(1, 'E', {
        TypeName: 'eLearning',
        ReviewLink: 'https://x.test/e',
        ...extra,
      }),
    );
    expect(posted('GenerateTrainingInvitationUrl')).toHaveLength(count);
  });

  it('switches to the launch address the invitation brings', async () => {
    play(
      training(1, 'E', {
        TypeName: 'eLearning',
        ReviewLink: 'https://x.test/e',
        AssignmentId: 12,
        AssigneeId: ME,
      }),
    );
    expect(JSON.parse(posted('GenerateTrainingInvitationUrl')[0])).toEqual({
      assignmentId: 12,
      assigneeId: ME,
    });
    const web = getFakes().webViewHost;
    // The link of the training is loaded at once, without waiting for the invitation, so the user
    // has content even if no launch address arrives.
    expect(web.current.url).toBe('https://x.test/e');
    act(() => web.current.finishLoad());
    expect(spinning()).toBe(false);
    await answer({
      GenerateTrainingInvitationUrlResult: {
        InvitationUrl: 'https://x.test/launch?k=1',
      },
    });
    expect(web.current.url).toBe('https://x.test/launch?k=1');
    // The new address means a second load, so the overlay that ended with the first page has to
    // come back.
    expect(spinning()).toBe(true);
  });

  // The page can ask to be closed, but only with closeWindow true in valid JSON. Text that does
  // not parse must be ignored without throwing.
  it.each([
    ['{"closeWindow":true}', 1],
    ['{"closeWindow":false}', 0],
    ['{}', 0],
    ['not json', 0],
  ])('a page message %s closes the host %p times', (message, count) => {
    play(
      training(1, 'O', { TypeName: 'Other', ReviewLink: 'https://x.test/o' }),
    );
    expect(spinning()).toBe(false);
    act(() => getFakes().webViewHost.current.postMessage(message));
    expect(back).toHaveBeenCalledTimes(count);
  });

  it('an Android video hides the header from load start until it ends', () => {
    // Set before rendering because the viewer depends on the platform; the override lasts until
    // undo is called.
    const undo = setPlatformForTests('android');
    play(
      training(1, 'V', {
        TypeName: 'Video',
        ReviewLink: 'https://x.test/v.mp4',
      }),
    );
    act(() => getFakes().videoPlayer.current.loadStart());
    // The header is hidden first and the host's spinner is ended second. At the end of the video
    // the order is reversed in kind: hideLoader, then the header returns.
    expect(events).toEqual(['onEnterFullscreen', 'hideLoader']);
    expect(spinning()).toBe(false);
    // The length known is no event of its own.
    act(() => getFakes().videoPlayer.current.load());
    expect(events).toHaveLength(2);
    act(() => getFakes().videoPlayer.current.end());
    expect(events.slice(2)).toEqual(['hideLoader', 'onExitFullscreen']);
    undo();
  });

  it("an Android video's full screen hides the header, and leaving it shows the header again", () => {
    const undo = setPlatformForTests('android');
    play(
      training(1, 'V', {
        TypeName: 'Video',
        ReviewLink: 'https://x.test/v.mp4',
      }),
    );
    const video = getFakes().videoPlayer.current;
    act(() => video.loadStart());
    // Leaving full screen brings the header back although load start, not a full-screen request,
    // had hidden it. Entering and leaving again must then report one event each.
    act(() => video.exitFullscreen());
    expect(events).toEqual([
      'onEnterFullscreen',
      'hideLoader',
      'onExitFullscreen',
    ]);
    act(() => video.enterFullscreen());
    act(() => video.exitFullscreen());
    expect(events.slice(3)).toEqual(['onEnterFullscreen', 'onExitFullscreen']);
    undo();
  });

  it('an Android pdf plays in the PDF view; its error ends the overlay', () => {
    const undo = setPlatformForTests('android');
    play(
      training(1, 'D', {
        TypeName: 'Document',
        ReviewLink: 'https://x.test/d.pdf',
      }),
    );
    expect(screen.getByTestId('review-pdf')).toBeTruthy();
    // A document that fails must still end the overlay, or the user would be left behind a
    // spinner.
    act(() => getFakes().pdfView.current.fail());
    expect(spinning()).toBe(false);
    undo();
  });

  // The extension is compared exactly, so these addresses miss the PDF view; the web view receives
  // them unchanged.
  it.each([
    ['https://x.test/d.PDF', 'an upper-case extension'],
    ['https://x.test/d.pdf?v=2', 'an extension with a query'],
  ])('an Android document at %s (%s) opens in the web view', link => {
    const undo = setPlatformForTests('android');
    play(training(1, 'D', { TypeName: 'Document', ReviewLink: link }));
    expect(screen.queryByTestId('review-pdf')).toBeNull();
    expect(getFakes().webViewHost.current.url).toBe(link);
    undo();
  });

  // An empty launch address means there is nothing to switch to, so it is ignored. It differs from
  // an address that cannot be loaded, which replaces the page with a message further down.
  it('keeps its own address when the launch address is empty', async () => {
    play(
      training(1, 'E', {
        TypeName: 'eLearning',
        ReviewLink: 'https://x.test/e',
        AssignmentId: 12,
        AssigneeId: ME,
      }),
    );
    await answer({
      GenerateTrainingInvitationUrlResult: { InvitationUrl: '' },
    });
    expect(getFakes().webViewHost.current.url).toBe('https://x.test/e');
    expect(screen.queryByText('Unknown Error')).toBeNull();
  });

  it('an iOS video page ends its overlay 2000 ms and finishes 10000 ms after a change, never after unmount', () => {
    const undo = setPlatformForTests('ios');
    const view = play(
      training(1, 'V', {
        TypeName: 'Video',
        ReviewLink: 'https://x.test/v.mp4',
      }),
    );
    // Starts both waits. At 2000 ms the overlay goes without any bus event; 8000 ms more makes
    // 10000, when hideLoader and onExitFullscreen are sent.
    act(() => getFakes().webViewHost.current.changeNavigationState({}));
    act(() => jest.advanceTimersByTime(2000));
    expect(spinning()).toBe(false);
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(8000));
    expect(events).toEqual(['hideLoader', 'onExitFullscreen']);
    // A second change starts the waits again, and closing the player must cancel them: the count
    // stays at the two events from the first round.
    act(() => getFakes().webViewHost.current.changeNavigationState({}));
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(events).toHaveLength(2);
    undo();
  });

  // Video is the one type here that is not played inline on iOS.
  it.each([
    ['Video', false],
    ['Document', true],
    ['eLearning', true],
    ['Link', true],
    ['Flip-Chart', true],
  ])('an iOS %s page plays its media inline: %p', (type, inline) => {
    const undo = setPlatformForTests('ios');
    play(training(1, 'T', { TypeName: type, ReviewLink: 'https://x.test/t' }));
    expect(getFakes().webViewHost.current.props.allowsInlineMediaPlayback).toBe(
      inline,
    );
    undo();
  });

  // The address is refused before any viewer is created, and the overlay ends at once because no
  // load will ever report back.
  it('loads nothing but web addresses, and says so', () => {
    play(
      training(1, 'L', {
        TypeName: 'Link',
        ReviewLink: ['javascript', 'alert(1)'].join(':'),
      }),
    );
    expect(screen.queryByTestId('review-web')).toBeNull();
    expect(spinning()).toBe(false);
    expect(screen.getByText('Unknown Error')).toBeTruthy();
  });

  // requestLoad asks the player whether the web view may follow an address. Checking the first
  // address is not enough, since a loaded page can lead to other schemes by itself.
  it('refuses every navigation but http(s) after the first page', () => {
    play(
      training(1, 'L', { TypeName: 'Link', ReviewLink: 'https://x.test/l' }),
    );
    const view = getFakes().webViewHost.current;
    expect(view.requestLoad('https://x.test/next')).toBe(true);
    for (const url of [
      ['javascript', 'alert(1)'].join(':'),
      'file:///etc/passwd',
      'intent://scan#Intent;end',
      'data:text/html,<b>x</b>',
    ]) {
      expect(view.requestLoad(url)).toBe(false);
    }
  });

  it('a launch address that will not load ends the overlay with a message', async () => {
    play(
      training(1, 'E', {
        TypeName: 'eLearning',
        ReviewLink: 'https://x.test/e',
        AssignmentId: 12,
        AssigneeId: ME,
      }),
    );
    // By now the training's own link is already on screen. The unusable launch address still takes
    // its place, so the web view disappears and the message is shown.
    await answer({
      GenerateTrainingInvitationUrlResult: {
        InvitationUrl: 'intent://launch#Intent;end',
      },
    });
    expect(spinning()).toBe(false);
    expect(screen.queryByTestId('review-web')).toBeNull();
    expect(screen.getByText('Unknown Error')).toBeTruthy();
  });

  it.each([
    ['page', 'Link', 'https://x.test/l'],
    ['document', 'Document', 'https://x.test/d.pdf'],
    ['video', 'Video', 'https://x.test/v.mp4'],
  ])(
    'a %s that never reports its load ends the overlay at the time limit and says so',
    (_what, type, link) => {
      // The host shows the spinner in this case, so the hideLoader event is what has to end it
      // when the content stays silent.
      play(training(1, 'T', { TypeName: type, ReviewLink: link }), true);
      // One millisecond before the limit nothing may have been sent; the next one ends the wait.
      // Reading the limit from settings keeps the test right if the value changes.
      act(() => jest.advanceTimersByTime(settings.requestTimeLimitMs - 1));
      expect(events).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(events).toContain('hideLoader');
      expect(screen.getByTestId('toast-text')).toHaveTextContent(
        'Please connect to the internet and try again.',
      );
    },
  );

  it('content that reports in time is not told, and a closed player waits for nothing', () => {
    play(
      training(1, 'L', { TypeName: 'Link', ReviewLink: 'https://x.test/l' }),
    );
    // A reported load ends the wait, so passing the limit afterwards must bring no message.
    act(() => getFakes().webViewHost.current.finishLoad());
    act(() => jest.advanceTimersByTime(settings.requestTimeLimitMs));
    expect(screen.queryByTestId('toast-text')).toBeNull();

    const closed = play(
      training(2, 'D', {
        TypeName: 'Document',
        ReviewLink: 'https://x.test/d.pdf',
      }),
    );
    closed.unmount();
    // Cleared after closing, so that only events sent by a leftover timer would be counted.
    events = [];
    act(() => jest.advanceTimersByTime(settings.requestTimeLimitMs));
    expect(events).toEqual([]);
  });

  it('shows no overlay of its own when the host shows one', () => {
    play(
      training(1, 'L', { TypeName: 'Link', ReviewLink: 'https://x.test/l' }),
      true,
    );
    expect(spinning()).toBe(false);
  });
});

describe('the picture above the player', () => {
  // Among these addresses iOS shows the picture for the png alone, while Android shows it for the
  // pdf and the plain page too. An address that is not a web address gets no picture.
  it.each([
    ['a png on iOS', 'ios', 'https://x.test/chart.png', true],
    ['a pdf on iOS', 'ios', 'https://x.test/guide.pdf', false],
    ['a page on iOS', 'ios', 'https://x.test/page', false],
    ['a pdf on Android', 'android', 'https://x.test/guide.pdf', true],
    ['a page on Android', 'android', 'https://x.test/page', true],
    ['an address that is not a web address', 'android', 'file:///x.png', false],
  ] as const)('%s: %p', (_, os, link, shown) => {
    const undo = setPlatformForTests(os);
    play(training(1, 'D', { TypeName: 'Document', ReviewLink: link }));
    expect(screen.queryByTestId('review-picture') !== null).toBe(shown);
    undo();
  });
});
