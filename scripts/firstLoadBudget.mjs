// Holds the web's first load to its budget: the scripts the sign-in page
// fetches before it is drawn, as the build lists them in first-load.json,
// gzip bytes added up. Usage: node scripts/firstLoadBudget.mjs [dist]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
const listFile = path.join(dist, 'first-load.json');
const budgetFile = path.join(root, 'bench', 'first-load-budget.json');

if (!fs.existsSync(listFile)) {
  console.error(`${listFile} is missing: run the web build first`);
  process.exit(1);
}
const { gzip, scripts } = JSON.parse(fs.readFileSync(listFile, 'utf8'));
const { bytes: budget } = JSON.parse(fs.readFileSync(budgetFile, 'utf8'));
for (const s of scripts) {
  console.log(`    ${s.file.padEnd(54)} ${String(s.gzip).padStart(9)}`);
}
const over = gzip > budget;
console.log(
  `first load: ${gzip} B gzip in ${scripts.length} scripts, budget ${budget} B${
    over ? `: ${gzip - budget} B over` : ''
  }`,
);
if (over) {
  console.error(
    'The sign-in page fetches more than its budget: move what it does not need behind a dynamic import, or raise the budget in bench/first-load-budget.json (see README).',
  );
  process.exit(1);
}
