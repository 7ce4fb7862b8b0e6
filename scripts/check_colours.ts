// Refuses a colour written outside the token table (run by `npm run lint`).
import { treeColourFaults } from '../build/colour_rules';

const faults = treeColourFaults(new URL('..', import.meta.url).pathname);
for (const fault of faults) console.error(`${fault.file}:${fault.line}: ${fault.reason}: ${fault.text}`);
if (faults.length > 0) {
  console.error(
    'Colours live in src/style/color_tokens.ts; name them as var(--color-<token>) or Palette.<token>.',
  );
  process.exit(1);
}
