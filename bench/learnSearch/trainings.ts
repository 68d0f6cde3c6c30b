// A catalogue of `count` trainings spread over the five training lists, with
// names that a three-letter search narrows to about one in twelve.
const WORDS = [
  'Safety',
  'Leadership',
  'Fleet',
  'Coaching',
  'Customer',
  'Warehouse',
  'Driving',
  'Planning',
  'Hazmat',
  'Finance',
  'Compliance',
  'Onboarding',
];

function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function trainingItem(i: number) {
  return {
    ContentId: 100000 + i,
    TrainingName: `${WORDS[i % WORDS.length]} module ${i}`,
    TypeName: 'Video',
    TrainingImageUrl: '',
    FeatureImageFNSavedUrl: '',
    AverageRating: (i % 11) / 2,
    DueDate: day((i % 9) - 2),
    AssignmentId: i,
  };
}

/** The reply's lists: every fifth training stands in two lists. */
export function catalogueLists(count: number) {
  const lists = {
    FeaturedTrainings: [] as ReturnType<typeof trainingItem>[],
    AssignedToMe: [] as ReturnType<typeof trainingItem>[],
    Categories: [],
    Competencies: [],
    RecentlyAdded: [] as ReturnType<typeof trainingItem>[],
    HighestRated: [] as ReturnType<typeof trainingItem>[],
    AssignedByMe: [] as ReturnType<typeof trainingItem>[],
  };
  const keys = [
    'FeaturedTrainings',
    'AssignedToMe',
    'RecentlyAdded',
    'HighestRated',
    'AssignedByMe',
  ] as const;
  for (let i = 0; i < count; i++) {
    const item = trainingItem(i);
    lists[keys[i % keys.length]].push(item);
    if (i % 5 === 0) lists.HighestRated.push(item);
  }
  return lists;
}

/** The text typed, its first two letters and the third that narrows. */
export const TYPED = 'lea';
