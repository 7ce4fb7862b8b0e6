// The screen gallery alone: builds the app and runs e2e/gallery. `--update` writes the reference
// pictures anew (all of them when no other filter is given, and drops pictures no state takes any more).
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';

const args = process.argv.slice(2);
const update = args.includes('--update');
const rest = args.filter((a) => a !== '--update');
const folder = new URL('../e2e/gallery/screens/', import.meta.url).pathname;

if (update && !rest.some((a) => !a.startsWith('-'))) {
  for (const name of readdirSync(folder, { withFileTypes: true }))
    if (name.isFile() && name.name.endsWith('.png')) rmSync(folder + name.name);
}
const script = new URL('./e2e.mjs', import.meta.url).pathname;
const playwright = ['e2e/gallery/', ...rest, ...(update ? ['--update-snapshots=all'] : [])];
process.exit(spawnSync('node', [script, ...playwright], { stdio: 'inherit' }).status ?? 1);
