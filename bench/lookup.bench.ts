/*
 * Times LnLocalizedString against plain Map lookups over the same mix of keys. A fixed key list is
 * built from the English catalogue, then both loops run in turn for several rounds, and the
 * medians are returned as one figure with its baseline. The language is module state shared with
 * the lookup, so it is set before the timing and put back afterwards.
 */
import {
  LnLocalizedString,
  setCurrentLanguageCode,
} from '../core/LnLocalizedString';
import { englishCatalogue } from '../localization/LanguageRegistry';
import type { BenchResult } from './types';

const LOOKUPS = 1_000_000;
const ROUNDS = 9;
// Divides LOOKUPS, so every key is asked equally often.
const KEYS = 250;

// Found in the chosen catalogue, found in English, found nowhere, and
// wordings with a full stop, interleaved so no branch runs in long streaks.
function mixedKeys(): string[] {
  const english = [...englishCatalogue.keys()].filter(k => !k.includes('.'));
  const fullStop = [...englishCatalogue.keys()].filter(k => k.includes('.'));
  const nowhere = [
    'Switch Server',
    'Quarterly Business Review',
    'End',
    'meetings & events',
  ];
  const keys: string[] = [];
  for (let i = 0; i < KEYS; i += 1) {
    switch (i % 4) {
      case 0:
        keys.push('locale');
        break;
      case 1:
        // The stride of 37 spreads the picks over the catalogue: i = 1, 5 and 9 ask for entries
        // 37, 185 and 333, wrapped at its length.
        keys.push(english[(i * 37) % english.length]);
        break;
      case 2:
        keys.push(nowhere[i % nowhere.length]);
        break;
      default:
        keys.push(fullStop[(i * 13) % fullStop.length]);
    }
  }
  return keys;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Checksums land here so the engine cannot drop the work as unused.
const sink = { total: 0 };

/**
 * Makes 1,000,000 / 250 = 4000 passes over the keys. The summed text lengths are returned with the
 * time so that each result is used.
 */
function timeLookups(keys: string[], lookups: number): [number, number] {
  let sum = 0;
  const start = performance.now();
  for (let pass = lookups / keys.length; pass > 0; pass -= 1) {
    for (const key of keys) {
      sum += LnLocalizedString(key).length;
    }
  }
  return [performance.now() - start, sum];
}

function timeMapGets(
  map: ReadonlyMap<string, string>,
  keys: string[],
  lookups: number,
): [number, number] {
  let sum = 0;
  const start = performance.now();
  for (let pass = lookups / keys.length; pass > 0; pass -= 1) {
    for (const key of keys) {
      const text = map.get(key);
      // A key missing from the map adds 0, as the baseline has no fallback to another text.
      sum += text === undefined ? 0 : text.length;
    }
  }
  return [performance.now() - start, sum];
}

export default async function run(): Promise<BenchResult[]> {
  const keys = mixedKeys();
  const plain = new Map(englishCatalogue);
  setCurrentLanguageCode('nl_BE');
  try {
    // One unrecorded run of each loop lets the engine compile them before the rounds count.
    timeLookups(keys, LOOKUPS);
    timeMapGets(plain, keys, LOOKUPS);
    const lookup: number[] = [];
    const baseline: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Both loops run in each round, so a change in machine speed touches the lookup and its
      // baseline alike.
      const [a, sumA] = timeLookups(keys, LOOKUPS);
      const [b, sumB] = timeMapGets(plain, keys, LOOKUPS);
      lookup.push(a);
      baseline.push(b);
      sink.total += sumA + sumB;
    }
    return [
      {
        name: 'LnLocalizedString: 1,000,000 mixed lookups, median of 9',
        value: median(lookup),
        unit: 'ms',
        baseline: median(baseline),
        goal: 'at most 2x the baseline',
      },
    ];
  } finally {
    // Runs even when a round throws, so code that runs later in this process does not inherit
    // nl_BE.
    setCurrentLanguageCode('en');
  }
}
