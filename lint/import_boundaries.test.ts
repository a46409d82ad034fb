/*
 * Runs the import boundary rule with the project's own options and checks, case by case, whether a
 * given import is refused. The set-up lifts the plugin and the rule's settings out of the real
 * configuration into one small ESLint instance that the cases share. Each case then lints a single
 * import as if it stood in the named file and compares the answer with the expected one.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The boundaries as eslint.config.js sets them, run on planted one-line sources. These files don't
// exist, so they get the parser alone and only this rule: it needs no type information.

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RULE = 'quandor/import-boundaries';

let eslint: ESLint;

beforeAll(async () => {
  const project = new ESLint({ cwd: ROOT });
  // The path has to match the src/ block of the configuration and none of its test patterns, or
  // the rule has no settings to copy. The 'off' below would then apply, and the cases that expect
  // a refusal would fail.
  const settings = await project.calculateConfigForFile('src/modules/planted.ts');
  // With overrideConfigFile set to true ESLint loads no configuration file, so the type-checked
  // rules stay out of the way.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser },
      plugins: { quandor: settings?.plugins['quandor'] ?? {} },
      rules: { [RULE]: settings?.rules?.[RULE] ?? 'off' },
    },
  });
});

/**
 * The importer may be invented, but the rule looks up the imported file on disk to find its
 * extension. The allowances for otp_type_enum and api_util end in .ts and the page map is listed
 * as .tsx, so those cases depend on the real files.
 */
async function refused(importer: string, specifier: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import '${specifier}';\n`, { filePath: importer });
  // A syntax error arrives as a message without a rule id, so it fails here instead of counting as
  // a refusal.
  expect(result?.messages.filter((message) => message.ruleId !== RULE)).toEqual([]);
  return (result?.messages.length ?? 0) > 0;
}

describe('import boundaries', () => {
  // The relative case resolves from src/common/widgets up two folders to
  // src/modules/core/map/pages/map_page: modules is layer 4, common is layer 1 with no upward
  // allowance, so it is refused.
  it.each([
    [
      'src/common/widgets/planted.ts',
      '@/modules/driver/profile/bloc/profile_bloc',
      true,
      'common takes a feature',
    ],
    [
      'src/common/widgets/planted.ts',
      '../../modules/core/map/pages/map_page',
      true,
      'the same by a relative path',
    ],
    ['src/platform/planted.ts', '@/common/utils/log', true, 'the ground floor takes common'],
    ['src/repositories/planted.ts', '@/app/config/locator', true, 'a repository reaches into the app'],
    [
      'src/repositories/planted.ts',
      '@/modules/driver/bank_accounts/models/bank_account_model',
      false,
      'a record',
    ],
    ['src/repositories/planted.ts', '@/app/config/networking/api_util', false, 'the REST entry'],
    [
      'src/app/global/planted.ts',
      '@/modules/core/map/bloc/map_bloc',
      true,
      'the app takes a feature state machine',
    ],
    [
      'src/app/config/router/planted.ts',
      '@/modules/shared/send_otp/utils/otp_type_enum',
      false,
      'an enumeration',
    ],
    [
      'src/app/config/router/route_pages.tsx',
      '@/modules/core/map/pages/map_page',
      false,
      'the page map, a page',
    ],
    [
      'src/modules/driver/profile/views/planted.tsx',
      '@/modules/driver/first_name/views/first_name_page',
      true,
      "another feature's page",
    ],
    [
      'src/modules/driver/withdraw/bloc/planted.ts',
      '@/modules/core/map/pages/job_success_page',
      true,
      'even from a bloc',
    ],
    [
      'src/modules/driver/withdraw/views/planted.tsx',
      '@/modules/driver/bank_accounts/bloc/bank_accounts_bloc',
      false,
      'its bloc',
    ],
    [
      'src/modules/driver/withdraw/views/planted.tsx',
      '@/modules/shared/components/widgets/bank_card',
      false,
      'the shared kit',
    ],
    [
      'src/modules/driver/withdraw/views/planted.tsx',
      './withdraw_success_page',
      false,
      "the feature's own page",
    ],
    [
      'src/modules/core/main_menu/views/planted.tsx',
      '@/app/config/router/route_pages',
      true,
      'a feature takes the page map',
    ],
    [
      'src/modules/shared/components/widgets/planted.tsx',
      '@/modules/core/map/bloc/map_bloc',
      true,
      'shared takes a feature',
    ],
  ])('%s importing %s is refused: %s (%s)', async (importer, specifier, expected) => {
    expect(await refused(importer, specifier)).toBe(expected);
  });
});
