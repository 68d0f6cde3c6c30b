/*
 * Checks how a competency becomes a web address and how the competency pages use it. The address
 * tests call the pure functions directly. The page tests draw the component, let its request go
 * out, answer it with clusters, and then look at the cards, the pager and the navigation call.
 * Timers are faked there because the pager turns to its first page after a delay.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { getFakes } from '../../../platform/testing';
import { setServer } from '../../../services/endpoints';
import CompetencyPagesComponent, {
  FIRST_PAGE_DELAY_MS,
} from '../CompetencyPagesComponent';
import {
  competencyTapAddress,
  querySeparator,
  type CompetencyRecord,
} from '../competencyAddress';
import {
  answer,
  flush,
  goalStore,
  ME,
  posted,
} from '../__fixtures__/goalFixtures';

const USER = { EmpID: ME, MemberOrgID: 7 };
/**
 * The "&" in "Self & Peer" must be encoded as %26, or it would end the type parameter early. EmpId
 * and MemberOrgId come from USER, compid from the record.
 */
const QUERY =
  'Value=mycomdetails&compid=302&type=Self%20%26%20Peer&EmpId=4102&MemberOrgId=7&cv_source=iphone&culture=en';

/**
 * A complete record that tests adjust field by field. Its address ends in "?", so the query
 * follows without a separator.
 */
const competency = (
  fields: Partial<CompetencyRecord> = {},
): CompetencyRecord => ({
  CompetencyDimensionId: 302,
  CompetencyDimension: 'Coaching Others',
  CompetencyDefinition: 'Helps others grow.',
  ShowItOnTrack: 1,
  ShowAsImageOnTrack: false,
  TrackThumbnailURL: null,
  OnClickPdfFileURL: 'https://DomainName/Corvelle/Competency.aspx?',
  OnClickShowAsPDF: false,
  AssessmentMode: 'Self & Peer',
  ...fields,
});

describe('tap address', () => {
  beforeEach(() => setServer('vantrel.test'));

  // The separator depends on how the address ends: nothing after "?" or "&", "&" after an existing
  // query, otherwise "?". With a fragment the query goes before "#", since a browser does not send
  // what follows "#" to the server.
  it.each([
    [
      'ends in "?"',
      'https://DomainName/c.aspx?',
      `https://vantrel.test/c.aspx?${QUERY}`,
    ],
    [
      'has no query',
      'https://DomainName/c.aspx',
      `https://vantrel.test/c.aspx?${QUERY}`,
    ],
    [
      'has its own query',
      'https://DomainName/c.aspx?v=2',
      `https://vantrel.test/c.aspx?v=2&${QUERY}`,
    ],
    [
      'ends in "&"',
      'https://DomainName/c.aspx?v=2&',
      `https://vantrel.test/c.aspx?v=2&${QUERY}`,
    ],
    [
      'has a fragment',
      'https://DomainName/c.aspx#top',
      `https://vantrel.test/c.aspx?${QUERY}#top`,
    ],
  ])(
    'an address that %s gets the query with the right separator',
    (_case, url, expected) => {
      expect(
        competencyTapAddress(competency({ OnClickPdfFileURL: url }), USER),
      ).toBe(expected);
    },
  );

  // OnClickShowAsPDF decides that the address is a document, which gets its server name filled in
  // but no query.
  it('a document opens unchanged; a competency without an address opens nothing', () => {
    expect(
      competencyTapAddress(
        competency({
          OnClickPdfFileURL: 'https://DomainName/x.pdf',
          OnClickShowAsPDF: true,
        }),
        USER,
      ),
    ).toBe('https://vantrel.test/x.pdf');
    expect(
      competencyTapAddress(competency({ OnClickPdfFileURL: null }), USER),
    ).toBeNull();
  });

  // The second "DomainName" is part of the file name and has to survive.
  it('replaces only the first "DomainName"', () => {
    expect(querySeparator('a?b')).toBe('&');
    expect(
      competencyTapAddress(
        competency({
          OnClickPdfFileURL: 'https://DomainName/DomainName.pdf',
          OnClickShowAsPDF: true,
        }),
        USER,
      ),
    ).toBe('https://vantrel.test/DomainName.pdf');
  });
});

describe('competency pages', () => {
  const reply = (clusters: unknown) => ({
    TrackResult: { Clusters: clusters },
  });
  let store: ReturnType<typeof goalStore>;

  // The timers are faked before anything is drawn, so the page delay is set on the fake clock. The
  // navigation spy records calls without moving anywhere.
  beforeEach(() => {
    jest.useFakeTimers();
    store = goalStore();
    jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const draw = (ClusterName = 'Leadership') =>
    render(
      <CompetencyPagesComponent
        EmpId={ME}
        ClusterName={ClusterName}
        store={store}
      />,
    );

  // The request goes out during flush, so it can be checked and answered only after that. The body
  // is compared as text, which fixes the key order as well.
  it('asks for the clusters and shows the cards shown on Track, turning to the first page 100 ms later', async () => {
    draw();
    await flush();
    expect(posted('GetTrackDetails')[0].request.body).toBe(
      JSON.stringify({ EmpId: ME, Type: '', RowOffSet: 1, RecordCount: 0 }),
    );
    await answer(
      'GetTrackDetails',
      reply({
        Leadership: [
          competency(),
          competency({ CompetencyDimensionId: 304, ShowItOnTrack: 0 }),
          competency({ CompetencyDimensionId: 305 }),
        ],
      }),
    );
    // The digits in the pattern keep out test ids such as competency-card-picture. Competency 304
    // is missing because its ShowItOnTrack is 0.
    expect(
      screen.queryAllByTestId(/^competency-card-\d+$/).map(n => n.props.testID),
    ).toEqual(['competency-card-302', 'competency-card-305']);
    const pager = getFakes().pager.current;
    // One millisecond short of the delay nothing has moved; the next one turns to page 0.
    act(() => jest.advanceTimersByTime(FIRST_PAGE_DELAY_MS - 1));
    expect(pager.setPageCalls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(pager.setPageCalls).toEqual([0]);
  });

  // A cluster that exists but has no visible card still draws the pager. The empty view is for a
  // cluster that is missing or a reply without clusters.
  it.each([
    [
      'all hidden: an empty pager',
      { Leadership: [competency({ ShowItOnTrack: 0 })] },
      'pager',
    ],
    ['the cluster absent', { Other: [competency()] }, 'empty'],
    ['no clusters', undefined, 'empty'],
  ])('%s', async (_case, clusters, shows) => {
    draw();
    await flush();
    await answer('GetTrackDetails', reply(clusters));
    expect(
      screen.queryByTestId('competency-empty') !== null ? 'empty' : 'pager',
    ).toBe(shows);
    // The check above calls anything without the empty view "pager", so the pager itself is looked
    // up too.
    if (shows === 'pager')
      expect(screen.getByTestId('competency-pager')).toBeTruthy();
  });

  // The first request is still unanswered when the cluster changes, and that must not hold back
  // the second.
  it('a new cluster posts a new request', async () => {
    const view = draw();
    await flush();
    view.rerender(
      <CompetencyPagesComponent
        EmpId={ME}
        ClusterName="Safety"
        store={store}
      />,
    );
    await flush();
    expect(posted('GetTrackDetails')).toHaveLength(2);
  });

  // A picture needs both the flag and a thumbnail address. Card 302 has both; card 305 has the
  // flag but a null address and falls back to its definition, hence one of each.
  it('a card shows its picture or its definition and opens its page in the document viewer', async () => {
    setServer('vantrel.test');
    draw();
    await flush();
    await answer(
      'GetTrackDetails',
      reply({
        Leadership: [
          competency({
            ShowAsImageOnTrack: true,
            TrackThumbnailURL: 'https://DomainName/p.svg',
          }),
          competency({ CompetencyDimensionId: 305, ShowAsImageOnTrack: true }),
        ],
      }),
    );
    expect(screen.getAllByTestId('competency-card-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('competency-card-definition')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('competency-card-302'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'DocumentWebViewer',
      {
        url: `https://vantrel.test/Corvelle/Competency.aspx?${QUERY}`,
        Title: 'Coaching Others',
      },
    );
  });
});
