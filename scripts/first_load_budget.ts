/**
 * Fails when the built client's first-load JavaScript passes its budget of 200 kB gzip (a size,
 * not a timing). Runs in `npm test` after the production build.
 *
 *   npx tsx scripts/first_load_budget.ts [--dist dist]
 */
import { firstLoadGzipBytes } from './first_load';

export const firstLoadBudgetBytes = 200_000;

const distIndex = process.argv.indexOf('--dist');
const dist = distIndex >= 0 ? process.argv[distIndex + 1]! : 'dist';
const { files, bytes } = firstLoadGzipBytes(dist);
const kB = (value: number) => `${(value / 1000).toFixed(1)} kB`;
const verdict = bytes <= firstLoadBudgetBytes ? 'within' : 'over';
console.log(
  `First-load JavaScript: ${kB(bytes)} gzip in ${files.length} file(s), ${verdict} the budget of ${kB(firstLoadBudgetBytes)}.`,
);
if (bytes > firstLoadBudgetBytes) {
  console.error(`Over by ${kB(bytes - firstLoadBudgetBytes)}: ${files.join(', ')}`);
  process.exit(1);
}
