// The layer rules of biome.json, tried on small files in a scratch copy of the tree: each fixture
// imports one thing from where it sits, and the linter must refuse exactly the upward ones.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const biome = join(root, 'node_modules/.bin/biome');

// [file, what it imports, refused, the names it imports (all of the module when left out)]
const fixtures: Array<[string, string, boolean, string?]> = [
  // Upward imports, by layer from the bottom.
  ['src/platform/probe/app_probe.ts', '@/utils/common_utils', true],
  ['src/platform/probe/settings_probe.ts', '@/dao/settings', true],
  ['src/models/client_probe.ts', '@/net/exceptions', true],
  ['src/dao/client_probe.ts', '@/net/mobile_api', true],
  ['src/net/repo_probe.ts', '@/repositories/user_repo', true],
  ['src/repositories/model_probe.ts', '@/view_model/user_model', true],
  ['src/repositories/state_probe.ts', '@/view_model/view_state/view_state_model', true],
  ['src/dao/settings_probe.ts', '@/view_model/global_settings', true],
  ['src/view_model/toast_probe.ts', '@/ui/controls/toast_host', true],
  ['src/view_model/pager_probe.ts', '@/ui/toolkit/page_controller', true],
  ['src/view_model/barrel_probe.ts', '@/ui/view_state/view_state_widget', true],
  ['src/view_model/forms_probe.ts', '@/ui/forms/use_form_state', true],
  ['src/utils/toast_probe.ts', '@/ui/controls/toast_host', true],
  ['src/ui/controls/dialog/page_probe.tsx', '@/ui/page/home/home_page', true],
  ['src/ui/forms/provider_probe.tsx', '@/ui/page/provider_manager', true],
  ['src/ui/bills/route_probe.tsx', '@/ui/page/route_arguments', true],
  ['src/ui/page/login/endpoint_probe.tsx', '@/repositories/login_repo', true],
  ['src/ui/page/login/client_probe.tsx', '@/net/mobile_api', true],
  ['src/ui/controls/client_probe.tsx', '@/net/mobile_api', true],
  ['src/ui/page/route_probe.tsx', '@/app/route_table', true],
  ['src/ui/page/login/root_probe.tsx', '@/app/my_app', true],
  ['src/view_model/start_probe.ts', '@/app/main', true],
  // Climbing out of a folder instead of naming the file from src.
  ['src/ui/page/login/climb_probe.tsx', '../../../view_model/login_model', true],
  ['src/repositories/climb_probe.ts', '../net/mobile_api', true],
  ['src/app/climb_probe.ts', '../utils/common_utils', true],
  // One screen folder into another, and the plumbing into a screen folder.
  ['src/ui/page/bank/feature_probe.tsx', '@/ui/page/wallet/pin_pad', true],
  ['src/ui/page/user/feature_probe.tsx', '@/ui/page/login/login_page', true],
  ['src/ui/page/plumbing_probe.ts', '@/ui/page/user/user_page', true],
  ['src/ui/page/subfolder_probe.ts', './sale/card_sale_page', true],
  // A feature folder added tomorrow is held to the same rules as the ones of today.
  ['src/ui/page/tomorrow/feature_probe.tsx', '@/ui/page/wallet/pin_pad', true],
  ['src/ui/page/tomorrow/navigator_probe.tsx', '@/platform/navigator', true, 'useNavigator'],
  ['src/ui/page/tomorrow/endpoint_probe.tsx', '@/repositories/login_repo', true],
  ['src/ui/page/tomorrow/own_probe.tsx', './feature_probe', false],
  ['src/ui/page/tomorrow/plumbing_probe.tsx', '@/ui/page/provider_manager', false],
  // Inside the shared UI: the form kit and the bill frame over the state views, over the controls,
  // over the toolkit.
  ['src/ui/toolkit/controls_probe.tsx', '@/ui/controls/page_frame', true],
  ['src/ui/toolkit/state_probe.tsx', '@/ui/view_state/view_state_widget', true],
  ['src/ui/controls/state_probe.tsx', '@/ui/view_state/view_state_widget', true],
  ['src/ui/controls/forms_probe.tsx', '@/ui/forms/use_form_state', true],
  ['src/ui/view_state/forms_probe.tsx', '@/ui/forms/use_form_state', true],
  ['src/ui/view_state/bills_probe.tsx', '@/ui/bills/bill_page', true],
  ['src/ui/controls/toolkit_probe.tsx', '@/ui/toolkit/app_bar', false],
  ['src/ui/view_state/controls_probe.tsx', '@/ui/controls/page_frame', false],
  ['src/ui/forms/state_probe.tsx', '@/ui/view_state/view_state_widget', false],
  // A screen takes the navigator typed by the route table.
  ['src/ui/page/sale/navigator_probe.tsx', '@/platform/navigator', true, 'useNavigator'],
  ['src/ui/page/sale/route_probe.tsx', '@/platform/navigator', false, 'useRoute'],
  ['src/ui/page/other_probe.tsx', '@/platform/navigator', false, 'useNavigator'],
  // Capacitor outside the platform, the bridges and the preferences.
  ['src/ui/page/tab_probe.tsx', '@capacitor/core', true],
  ['src/app/capacitor_probe.tsx', '@capacitor/app', true],
  ['src/view_model/capacitor_probe.ts', '@capacitor/preferences', true],
  ['src/utils/plugin_probe.ts', 'capacitor-native-settings', true],
  ['src/ui/controls/browser_probe.tsx', '@capgo/inappbrowser', true],
  ['src/dao/secure_probe.ts', '@aparajita/capacitor-secure-storage', true],
  ['src/repositories/sql_probe.ts', '@capacitor-community/sqlite', true],
  // Downward imports, a folder's own files, and Capacitor where it belongs, pass.
  ['src/app/screen_probe.tsx', '@/ui/page/login/login_page', false],
  ['src/app/tab/frame_probe.tsx', '@/app/route_table', false],
  ['src/ui/page/login/model_probe.tsx', '@/view_model/login_model', false],
  ['src/ui/page/login/state_probe.tsx', '@/ui/view_state/view_state_widget', false],
  ['src/ui/page/login/forms_probe.tsx', '@/ui/forms/use_form_state', false],
  ['src/ui/page/login/own_probe.tsx', './login_page', false],
  ['src/ui/page/login/own_alias_probe.tsx', '@/ui/page/login/login_page', false],
  ['src/ui/page/wallet/plumbing_probe.tsx', '@/ui/page/provider_manager', false],
  ['src/ui/bills/controls_probe.tsx', '@/ui/controls/page_frame', false],
  ['src/view_model/state_probe.ts', '@/view_model/view_state/view_state_model', false],
  ['src/repositories/client_probe.ts', '@/net/mobile_api', false],
  ['src/net/store_probe.ts', '@/dao/storage_manager', false],
  ['src/platform/probe/log_probe.ts', '@/platform/log/log_utils', false],
  ['src/platform/probe/style_probe.ts', '@/style/color_tokens', true],
  ['src/platform/probe/capacitor_probe.ts', '@capacitor/core', false],
  ['src/bridges/capacitor_probe.ts', '@capacitor/core', false],
  ['src/dao/storage_manager.ts', '@capacitor/preferences', false],
  ['src/ui/page/login/capacitor_probe.test.tsx', '@capacitor/core', false],
  ['src/ui/page/bank/climb_probe.test.tsx', '../../../view_model/login_model', false],
];

// Every feature folder of the tree, each reaching into another one and for the untyped navigator.
const features = readdirSync(join(root, 'src/ui/page'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureFixtures = features.flatMap((feature): Array<[string, string]> => {
  const other = features.find((name) => name !== feature);
  return [
    [`src/ui/page/${feature}/cross_probe.tsx`, `import * as probe from '@/ui/page/${other}/any_file';\n`],
    [`src/ui/page/${feature}/reexport_probe.ts`, `export { probe } from '@/ui/page/${other}/any_file';\n`],
    [
      `src/ui/page/${feature}/lazy_probe.ts`,
      `export const probe = () => import('@/ui/page/${other}/any_file');\n`,
    ],
    [`src/ui/page/${feature}/navigator_probe.tsx`, "import { useNavigator } from '@/platform/navigator';\n"],
  ];
});

// Modules that only pass on another module's names: callers import from where a thing is defined,
// except through the platform folders' index files, the public face of their frameworks.
const forwards: Array<[string, boolean, string]> = [
  [
    'src/ui/view_state/index.ts',
    true,
    "export { ViewStateModel } from '@/view_model/view_state/view_state_model';\n",
  ],
  ['src/net/api_probe.ts', true, "export * from './mobile_api';\n"],
  ['src/dao/keys_probe.ts', true, "export { PrefKeys } from './storage_keys';\n\nexport const own = 1;\n"],
  ['src/platform/probe/index.ts', false, "export { probeValue } from './probe_value';\n"],
  // A module beside its own definitions that also hands on what it imports.
  [
    'src/view_model/forward_probe.ts',
    true,
    "import { X } from './x';\n\nexport { X };\nexport const own = X;\n",
  ],
  ['src/ui/page/login/type_probe.tsx', true, "export type { X } from './x';\n\nexport const own = 1;\n"],
  ['src/ui/page/type_local_probe.tsx', true, "import type { X } from './x';\n\nexport type { X };\n"],
  ['src/models/renamed_probe.ts', true, "import { X as Y } from './x';\n\nexport { Y as Z };\n"],
  ['src/models/namespace_probe.ts', true, "import * as all from './x';\n\nexport { all };\n"],
  ['src/models/default_probe.ts', true, "import X from './x';\n\nexport default X;\n"],
  ['src/platform/probe/inner_probe.ts', true, "export type { X } from './x';\n\nexport const own = 1;\n"],
  // What a module defines itself passes, also when its name starts like an imported one.
  [
    'src/models/own_probe.ts',
    false,
    "import { X } from './x';\n\nconst Xs = [X];\nconst made = X();\nexport { made, Xs };\nexport default made;\n",
  ],
  ['src/models/forward_probe.test.ts', false, "import { X } from './x';\n\nexport { X };\n"],
];

// Style sheets come after the modules a file imports.
const sheets: Array<[string, boolean, string]> = [
  [
    'src/ui/controls/sheet_probe.tsx',
    true,
    "import './sheet_probe.css';\nimport { x } from './x';\n\nexport const y = x;\n",
  ],
  [
    'src/ui/page/login/sheet_probe.tsx',
    true,
    "import { x } from './x';\nimport './a.css';\nimport type { T } from './t';\n\nexport const y: T = x;\n",
  ],
  [
    'src/ui/controls/sheets_probe.tsx',
    false,
    "import { x } from './x';\nimport 'lib/dist/lib.css';\nimport './own.css';\n\nexport const y = x;\n",
  ],
  [
    'src/ui/controls/late_probe.tsx',
    false,
    "import './a.css';\n\nexport const later = () => import('./x');\n",
  ],
];

interface Diagnostic {
  category: string;
  message: string;
  location: { path: string };
}

let scratch = '';
let diagnostics: Diagnostic[] = [];

function write(file: string, text: string): void {
  const path = join(scratch, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'house-rules-'));
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
  delete config.$schema;
  delete config.vcs;
  write('biome.json', JSON.stringify(config));
  cpSync(join(root, 'lint'), join(scratch, 'lint'), { recursive: true });
  for (const [file, from, , names] of fixtures)
    write(
      file,
      names
        ? `import { ${names} } from '${from}';\n\nexport const probed = ${names};\n`
        : `import * as probe from '${from}';\n\nexport const probed = probe;\n`,
    );
  for (const [file, text] of featureFixtures) write(file, `${text}\nexport const used = 1;\n`);
  for (const [file, , text] of forwards) write(file, text);
  for (const [file, , text] of sheets) write(file, text);
  // Two modules that import each other.
  write('src/utils/cycle_a.ts', "import { b } from './cycle_b';\n\nexport const a = () => b;\n");
  write('src/utils/cycle_b.ts', "import { a } from './cycle_a';\n\nexport const b = () => a;\n");
  // And two that do it through the src alias.
  write('package.json', '{"name": "probe", "type": "module"}');
  write('tsconfig.json', JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }));
  write('src/models/cycle_c.ts', "import { d } from '@/models/cycle_d';\n\nexport const c = () => d;\n");
  write('src/models/cycle_d.ts', "import { c } from '@/models/cycle_c';\n\nexport const d = () => c;\n");
  let out: string;
  try {
    out = execFileSync(biome, ['lint', '--reporter=json', '--max-diagnostics=none', 'src'], {
      cwd: scratch,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (error) {
    out = String((error as { stdout?: string }).stdout ?? '');
  }
  diagnostics = (JSON.parse(out) as { diagnostics: Diagnostic[] }).diagnostics;
}, 30_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

const findings = (file: string, category: string) =>
  diagnostics.filter((d) => d.location.path === file && d.category === category);
// The house's own rules speak through restricted imports and through the lint plugins.
const refusals = (file: string) => [
  ...findings(file, 'lint/style/noRestrictedImports'),
  ...findings(file, 'plugin'),
];

describe('the layer rules', () => {
  it.each(fixtures)('%s importing %s: refused %s', (file, _from, refused) => {
    expect(refusals(file).length > 0).toBe(refused);
  });

  it.each(featureFixtures)('refuses %s in every feature folder', (file) => {
    expect(refusals(file)).not.toHaveLength(0);
  });

  it.each(forwards)('%s passing on names: refused %s', (file, refused) => {
    const passedOn = diagnostics.filter(
      (d) =>
        d.location.path === file &&
        (['lint/performance/noBarrelFile', 'lint/performance/noReExportAll'].includes(d.category) ||
          (d.category === 'plugin' && d.message.startsWith('A module exports only what it defines'))),
    );
    expect(passedOn.length > 0).toBe(refused);
  });

  it.each(sheets)('%s importing a module after a style sheet: refused %s', (file, refused) => {
    const late = findings(file, 'plugin').filter((d) =>
      d.message.startsWith('Style sheets are imported last'),
    );
    expect(late.length > 0).toBe(refused);
  });

  it('says in whole why a climb is refused', () => {
    expect(findings('src/repositories/climb_probe.ts', 'plugin').map((d) => d.message)).toEqual([
      'A file outside this folder is named from src as @/folder/file, not by climbing with ../.',
    ]);
  });

  it.each(['src/utils/cycle_a.ts', 'src/models/cycle_c.ts'])(
    'refuses modules that import each other: %s',
    (file) => {
      expect(findings(file, 'lint/suspicious/noImportCycles')).not.toHaveLength(0);
    },
  );
});
