/*
 * Times validateEmail on texts of three sizes without "@" and reports, for each size, the median
 * of the slower text shape. A last result divides the time per KB at the largest size by that at
 * the smallest, so growth faster than linear shows as a ratio above 1.
 */
import { validateEmail } from '../core/text';
import type { BenchResult } from './types';

/**
 * Order matters: the closing ratio reads entry 2 over entry 0.
 */
const SIZES: [label: string, bytes: number][] = [
  ['1 KB', 1024],
  ['100 KB', 100 * 1024],
  ['1 MB', 1024 * 1024],
];

// Two shapes without "@": plain letters, and dotted atoms that would make a
// backtracking pattern retry every split of the local part.
function texts(bytes: number): string[] {
  return ['a'.repeat(bytes), 'a.'.repeat(bytes / 2)];
}

function medianMicroseconds(text: string, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = process.hrtime.bigint();
    validateEmail(text);
    times.push(Number(process.hrtime.bigint() - started) / 1000);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export default async function run(): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  const perKb: number[] = [];
  for (const [label, bytes] of SIZES) {
    let worst = 0;
    for (const text of texts(bytes)) {
      // Five runs whose result is dropped warm the code up; of the next 31, sorted, index 15 is
      // the median.
      medianMicroseconds(text, 5);
      worst = Math.max(worst, medianMicroseconds(text, 31));
    }
    perKb.push(worst / (bytes / 1024));
    results.push({
      name: `validateEmail: ${label} text without "@", median`,
      value: worst,
      unit: 'µs',
      goal: 'grows at most linearly with the length',
    });
  }
  results.push({
    name: 'validateEmail: time per KB at 1 MB over time per KB at 1 KB',
    value: perKb[2] / perKb[0],
    unit: 'ratio',
    goal: 'at most 1 (linear or better)',
  });
  return results;
}
