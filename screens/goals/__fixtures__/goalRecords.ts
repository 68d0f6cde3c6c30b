// Goal records and configurations, free of test tooling, so benchmarks can
// build their replies from them too.
import type {
  GoalConfiguration,
  GoalLabel,
  GoalRecord,
} from '../goalConfiguration';

/**
 * With two arguments, label(6, 'Due Date') is switched on, not enabled, and carries the text "Our
 * Due Date". The two switches are typed unknown so that tests can pass values other than booleans.
 */
export const label = (
  GoalLabelId: number,
  GoalLabelName: string,
  OnOffValue: unknown = true,
  CustomLabelText = `Our ${GoalLabelName}`,
  EnableValue: unknown = false,
): GoalLabel => ({
  GoalLabelId,
  GoalLabelName,
  CustomLabelText,
  EnableValue,
  OnOffValue,
});

/** The twelve labels in their positions, every status-block field on. */
export function labels(overrides: Record<number, GoalLabel> = {}): GoalLabel[] {
  // The order is by position, not by id: Type (id 2) comes before Title (id 1), and Due Date (id
  // 6) before Weight (id 5).
  const list = [
    label(2, 'Type'),
    label(1, 'Title'),
    label(3, 'Action'),
    label(4, 'Impact'),
    label(6, 'Due Date'),
    label(5, 'Weight'),
    label(7, 'Milestone'),
    label(8, 'Task'),
    label(9, 'Feedback'),
    label(10, 'Save and Publish'),
    label(11, 'Goal Linking'),
    label(12, 'Health'),
  ];
  // Overrides are keyed by zero-based position, not by label id. For example, key 4 replaces Due
  // Date, whose id is 6. Object.entries gives the keys as text, hence the conversion.
  for (const [at, entry] of Object.entries(overrides)) list[Number(at)] = entry;
  return list;
}

export function configuration(
  fields: Partial<GoalConfiguration> = {},
): GoalConfiguration {
  // Builds new objects on each call, so a test may change its copy. The given fields replace whole
  // entries: passing StatusImages drops all five defaults. The switches mix true with 1, and
  // Cancelled is the one status switched off.
  return {
    Labels: labels(),
    TypeImages: [
      {
        typeTitle: 'Short-Term',
        imagePath: 'https://pics.test/short.png',
        OnOffValue: true,
      },
      {
        typeTitle: 'Strategic',
        imagePath: 'https://pics.test/strategic.png',
        OnOffValue: 1,
      },
    ],
    StatusImages: [
      {
        statusTitle: 'Not Yet Started',
        imageStatusId: 1,
        imagePath: 'https://pics.test/nys.png',
        OnOffValue: true,
      },
      {
        statusTitle: 'In Progress',
        imageStatusId: 2,
        imagePath: 'https://pics.test/ip.png',
        OnOffValue: true,
      },
      {
        statusTitle: 'On Hold',
        imageStatusId: 3,
        imagePath: 'https://pics.test/hold.png',
        OnOffValue: 1,
      },
      {
        statusTitle: 'Complete',
        imageStatusId: 4,
        imagePath: 'https://pics.test/done.png',
        OnOffValue: true,
      },
      {
        statusTitle: 'Cancelled',
        imageStatusId: 5,
        imagePath: 'https://pics.test/off.png',
        OnOffValue: false,
      },
    ],
    ImagePreference: 'GoalType',
    ...fields,
  };
}

/**
 * Goals share the id 501 unless a test passes its own, so lists of several need distinct ids.
 */
export function goal(fields: Partial<GoalRecord> = {}): GoalRecord {
  return {
    GoalId: 501,
    GoalTitle: 'Reduce late deliveries',
    GoalDescription: 'Pilot new delivery windows.',
    Impact: 'Late deliveries down to 5%.',
    GoalType: 'I',
    GoalPercentageComplete: 45,
    GoalImageName: null,
    GoalConfigType: 'Short-Term',
    GoalConfigStatus: 'In Progress',
    GoalWeight: 40,
    CompletionDate: '2026-03-20',
    IsPublished: true,
    HealthId: 2,
    ...fields,
  };
}
