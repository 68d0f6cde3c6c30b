/**
 * One measured figure with its unit; baseline and goal are optional.
 */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  baseline?: number;
  goal?: string;
}
