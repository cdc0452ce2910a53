/*
 * Lints a throwaway project on disk with the repository's own boundary rules and compares the rule
 * names reported for each file. The project is written once before the cases, the linter is built
 * on its root, and the folder is deleted after the last case. Real files are needed because the
 * rules follow imports from one file to another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { featureBoundaries } from '../eslint.config.js';

// A tiny app: two features, a public entry, a data/ folder and a two-file cycle.
const files: Record<string, string> = {
  'src/features/alpha/index.ts': "export { shown } from './inner';\n",
  'src/features/alpha/inner.ts': 'export const shown = 1;\n',
  'src/features/alpha/data/record.ts': 'export const record = 2;\n',
  'src/features/beta/reaches_inside.ts': "import { shown } from '../alpha/inner';\nexport const b = shown;\n",
  'src/features/beta/uses_entry.ts': "import { shown } from '../alpha';\nexport const b = shown;\n",
  'src/features/beta/uses_data.ts': "import { record } from '../alpha/data/record';\nexport const b = record;\n",
  'src/features/beta/inside.test.ts': "import { shown } from '../alpha/inner';\nexport const b = shown;\n",
  'src/ui/ping.ts': "import { pong } from './pong';\nexport const ping = (): number => pong() + 1;\n",
  'src/ui/pong.ts': "import { ping } from './ping';\nexport const pong = (): number => ping() - 1;\n",
  'tsconfig.json': '{ "compilerOptions": { "strict": true, "module": "esnext", "moduleResolution": "bundler" }, "include": ["src"] }\n',
};

let root = '';
let eslint: ESLint;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lint_rules_'));
  for (const [path, text] of Object.entries(files)) {
    // Several files share a folder, and the recursive option also accepts one that already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // With overrideConfigFile set to true no config file is looked up, so only the parser entry and
  // the boundary rules apply. The rules get the temporary root, which their paths must refer to.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...featureBoundaries(root)],
  });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

async function rulesBroken(path: string): Promise<string[]> {
  const results = await eslint.lintFiles([join(root, path)]);
  // A parse failure has no rule id; its message takes the place, so it shows up in the comparison
  // instead of passing as a null.
  return results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message));
}

describe('feature boundaries', () => {
  // The test file holds the same import as reaches_inside.ts yet must pass, which pins the
  // exemption for tests. The cycle is expected from both of its ends, since each file is linted
  // alone.
  it.each([
    ['src/features/beta/reaches_inside.ts', ['import-x/no-restricted-paths']],
    ['src/features/beta/uses_entry.ts', []],
    ['src/features/beta/uses_data.ts', []],
    ['src/features/beta/inside.test.ts', []],
    ['src/ui/ping.ts', ['import-x/no-cycle']],
    ['src/ui/pong.ts', ['import-x/no-cycle']],
  ])('%s breaks %j', async (path, rules) => {
    expect(await rulesBroken(path)).toEqual(rules);
  });
});
