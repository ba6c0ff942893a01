// One line per figure, beside its goal and the figure measured before; `npm run bench` gathers every
// script's lines (BENCH_SUMMARY names the file they are added to) into one table at the end.
import { appendFileSync } from 'node:fs';

export interface Figure {
  name: string;
  now: string;
  goal: string;
  before: string;
}

export const figureRow = ({ name, now, goal, before }: Figure): string =>
  `  ${name.padEnd(62)} ${now.padStart(12)}   goal ${goal.padEnd(10)} before ${before}`;

/** Prints the figure's row and adds it to the run's table. */
export function report(figure: Figure): void {
  console.log(figureRow(figure));
  const file = process.env.BENCH_SUMMARY;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
