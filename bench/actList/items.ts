/*
 * Builds pending items by cycling each field over its index, so types, statuses, people and empty
 * values mix in a repeatable way. Only the dates vary between runs, because they are offsets from
 * the current time. The small date helpers build on one another: at gives a timestamp, day cuts it
 * to its date, and usDay reorders that.
 */
import {
  actItem,
  MANAGER,
  ME,
  PEER,
} from '../../screens/home/__fixtures__/actFixtures';
import { ACT_ITEM_TYPES, type ActItem } from '../../screens/home/ActItemTypes';

/**
 * Taken from the app's own table, so a type added there shows up in the generated items too.
 */
const TYPES = Object.keys(ACT_ITEM_TYPES);
/**
 * Tasks carry their status as a numeric string, the other types as words.
 */
const TASK_STATUSES = ['4', '3', '2'];
const OTHER_STATUSES = [
  'Pending',
  'In Progress',
  'Awaiting Acknowledgement',
  'Not Started',
];
const NAMES = [
  'Route audit',
  'Quarterly safety walk with the depot team',
  'Pricing refresher',
  'Shelf-edge labels: the new layout and what changes for the morning shift',
  'Coaching follow-up',
  'Customer promise',
];
const PEOPLE = ['Ada Ray', 'Marcus Hale', 'Priya Nand', 'Tomas Lind'];

/** Distinct picture addresses, as a reply carries one per person. */
const picture = (n: number) => `/people/${n % 40}.png`;

/**
 * An offset is in days of 86400000 ms, and a negative one lies in the past. toISOString gives UTC,
 * so the date may differ from the local one near midnight.
 */
const at = (base: number, offset: number) =>
  new Date(base + offset * 86400000).toISOString();
/** "YYYY-MM-DD", as due dates come. */
const day = (base: number, offset: number) => at(base, offset).slice(0, 10);
/** "MM/DD/YYYY", as change and session dates come. */
const usDay = (base: number, offset: number) => {
  // For example "2026-03-20" splits into y, m and d and comes back as "03/20/2026".
  const [y, m, d] = day(base, offset).split('-');
  return `${m}/${d}/${y}`;
};

/** A reply's worth of pending items of every known type and status. */
export function pendingItems(count: number): ActItem[] {
  // Read once, so all items of a reply count their dates from the same moment.
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const type = TYPES[i % TYPES.length];
    const isTask = type === 'GoalTask' || type === 'GroupTask';
    const creator = [MANAGER, ME, PEER][i % 3];
    // Due dates run from 20 days ago (index 0) to 39 days ahead (index 59), then repeat. A
    // percentage is set only on tasks whose index divides by three: index 33, if a task, gets 231
    // % 100 = 31. Task statuses and creators cycle by three as well, so such a task always has
    // status "4" and the manager as its creator.
    return actItem({
      ItemId: 10000 + i,
      ItemType: type,
      ItemName: NAMES[i % NAMES.length],
      SourceType: i % 5 === 0 ? 'Training' : 'Tasks',
      Status: isTask
        ? TASK_STATUSES[i % TASK_STATUSES.length]
        : OTHER_STATUSES[i % OTHER_STATUSES.length],
      IsCompleted: i % 11 === 0,
      DueDate: day(now, (i % 60) - 20),
      LastUpdatedDate: i % 4 === 0 ? usDay(now, -(i % 9)) : '',
      CreatedByEmpId: creator,
      CreatedByName: PEOPLE[i % PEOPLE.length],
      FromProfilePicUrl: picture(i),
      AssignToEmpId: i % 2 === 0 ? ME : PEER,
      AssignedToName: PEOPLE[(i + 1) % PEOPLE.length],
      ToProfilePicUrl: i % 13 === 0 ? '' : picture(i + 7),
      ManagerProfilePicUrl: picture(i + 13),
      TaskPercentValue: isTask && i % 3 === 0 ? (i * 7) % 100 : null,
      IsSolicited: i % 2 === 1,
      Comment: type === 'Survey' && i % 2 === 0 ? 'PulseSurvey' : '',
      IsFCRSessionDate: type === 'CDRReports' && i % 2 === 0,
      FCRSessionOrCreatedDate: usDay(now, 3),
    });
  });
}
