/*
 * Builds goal records whose fields depend only on their index, so two runs with the same count get
 * identical data. Each field cycles with its own period, which mixes the cases without any
 * randomness.
 */
import { goal } from '../../screens/goals/__fixtures__/goalRecords';
import type { GoalRecord } from '../../screens/goals/goalConfiguration';

const TITLES = [
  'Reduce late deliveries in the North-East region',
  'Roll out the new dispatch scheduling tool',
  'Certify two new forklift trainers',
  'Cut fleet idle time by 10% across every depot before the peak season starts',
];
const ACTIONS = [
  'Map the late-delivery hotspots, pilot revised delivery windows with the two largest carriers and roll out what works by the end of the quarter.',
  'Weekly review with each driver.',
  '',
];
const TYPES = ['Short-Term', 'Long-Term', 'Strategic'];
const STATUSES = ['Not Yet Started', 'In Progress', 'On Hold', 'Complete'];

/** A reply's worth of goals and projects: rings and pictures, every status, some fields missing. */
export function goalRecords(count: number): GoalRecord[] {
  // Ids run on from 20000 without gaps, so 500 records end at 20499, the id a caller can look for
  // as the last row. The percentage comes as a string on every seventh record and as a number
  // otherwise: index 14 gives "14", index 8 gives 104 % 101 = 3. Titles and statuses both cycle by
  // four, so a given title always has the same status.
  return Array.from({ length: count }, (_, i) =>
    goal({
      GoalId: 20000 + i,
      GoalTitle: TITLES[i % TITLES.length],
      GoalDescription: ACTIONS[i % ACTIONS.length],
      Impact: i % 2 === 0 ? 'Late deliveries down from 7.4% to 5.1%.' : '',
      GoalType: i % 5 === 0 ? 'P' : 'I',
      GoalPercentageComplete: i % 7 === 0 ? String(i % 100) : (i * 13) % 101,
      GoalImageName: i % 6 === 0 ? `/people/${i % 40}.png` : null,
      GoalConfigType: TYPES[i % TYPES.length],
      GoalConfigStatus: STATUSES[i % STATUSES.length],
      GoalWeight: (i * 10) % 100,
      CompletionDate: i % 9 === 0 ? '' : '2026-03-20',
      IsPublished: i % 3 !== 0,
    }),
  );
}
