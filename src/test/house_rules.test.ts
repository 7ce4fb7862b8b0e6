// The layer rules of biome.json, tried on small files in a scratch copy of the tree: each fixture
// imports one thing from where it sits, and the linter must refuse exactly the upward ones.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const biome = join(root, 'node_modules/.bin/biome');

// [file, what it imports, refused]
const fixtures: Array<[string, string, boolean]> = [
  ['src/utils/toast_probe.ts', '../ui/controls/toast_host', true],
  ['src/view_model/pager_probe.ts', '../ui/toolkit/page_controller', true],
  ['src/view_model/barrel_probe.ts', '../view_state', true],
  ['src/view_model/alias_probe.ts', '@/view_state', true],
  ['src/view_model/provider_probe.ts', '../config/provider_manager', true],
  ['src/ui/controls/dialog/page_probe.tsx', '../../page/home/customer_button_widget', true],
  ['src/ui/page/login/endpoint_probe.tsx', '../../../repositories/login_repo', true],
  ['src/ui/page/login/client_probe.tsx', '../../../config/net/mobile_api', true],
  ['src/ui/page/route_probe.tsx', '../../config/router_manger', true],
  ['src/dao/settings_probe.ts', '../global_settings', true],
  ['src/global_settings.ts', './ui/toolkit/route_observer', true],
  ['src/repositories/model_probe.ts', '../view_model/user_model', true],
  ['src/config/net/repo_probe.ts', '../../repositories/user_repo', true],
  ['src/models/client_probe.ts', '../config/net/exceptions', true],
  ['src/platform/probe/app_probe.ts', '../../utils/common_utils', true],
  ['src/platform/probe/settings_probe.ts', '../../config/settings', true],
  ['src/ui/page/tab/capacitor_probe.tsx', '@capacitor/core', true],
  ['src/view_model/capacitor_probe.ts', '@capacitor/preferences', true],
  ['src/utils/plugin_probe.ts', 'capacitor-native-settings', true],
  ['src/ui/controls/browser_probe.tsx', '@capgo/inappbrowser', true],
  ['src/dao/secure_probe.ts', '@aparajita/capacitor-secure-storage', true],
  ['src/repositories/sql_probe.ts', '@capacitor-community/sqlite', true],
  // Downward imports, and Capacitor where it belongs, pass.
  ['src/ui/page/login/model_probe.tsx', '../../../view_model/login_model', false],
  ['src/ui/page/login/state_probe.tsx', '../../../view_state', false],
  ['src/view_model/state_probe.ts', '../view_state/view_state_model', false],
  ['src/repositories/client_probe.ts', '../config/net/mobile_api', false],
  ['src/config/net/store_probe.ts', '../storage_manager', false],
  ['src/platform/probe/log_probe.ts', '../../utils/log_utils', false],
  ['src/platform/probe/capacitor_probe.ts', '@capacitor/core', false],
  ['src/bridges/capacitor_probe.ts', '@capacitor/core', false],
  ['src/config/storage_manager.ts', '@capacitor/preferences', false],
  ['src/ui/page/login/capacitor_probe.test.tsx', '@capacitor/core', false],
];

interface Diagnostic {
  category: string;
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
  for (const [file, from] of fixtures)
    write(file, `import * as probe from '${from}';\n\nexport const probed = probe;\n`);
  // Two modules that import each other.
  write('src/utils/cycle_a.ts', "import { b } from './cycle_b';\n\nexport const a = () => b;\n");
  write('src/utils/cycle_b.ts', "import { a } from './cycle_a';\n\nexport const b = () => a;\n");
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

describe('the layer rules', () => {
  it.each(fixtures)('%s importing %s: refused %s', (file, _from, refused) => {
    expect(findings(file, 'lint/style/noRestrictedImports').length > 0).toBe(refused);
  });

  it('refuses modules that import each other', () => {
    expect(findings('src/utils/cycle_a.ts', 'lint/suspicious/noImportCycles')).not.toHaveLength(0);
  });
});
