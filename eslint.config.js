/*
 * Sets up linting for the whole project and enforces the order of the source layers. The `layers`
 * table is turned into one import rule per folder, and these rules are spread into the exported
 * configuration. Entries there are applied in order and later ones win, so general rules come
 * first and exceptions for tests and for this config last.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

// Imports run down the layers only: screens, widgets, then bloc and util, services and data,
// platform and the toolkit. Each entry names the folders a layer must not reach.
const layers = [
  ['widgets', ['screens']],
  ['util', ['screens', 'widgets']],
  ['bloc', ['screens', 'widgets', 'util', 'res', 'l10n']],
  ['services', ['screens', 'widgets', 'bloc', 'util', 'res', 'l10n']],
  ['data', ['screens', 'widgets', 'bloc', 'util', 'res', 'l10n', 'services', 'toolkit']],
  ['res', ['screens', 'widgets', 'bloc', 'util', 'l10n', 'services']],
  ['l10n', ['screens', 'widgets', 'bloc', 'util', 'res', 'services', 'data', 'toolkit']],
  ['platform', ['screens', 'widgets', 'bloc', 'util', 'res', 'l10n', 'services', 'data', 'toolkit']],
  ['toolkit', ['screens', 'widgets', 'bloc', 'util', 'res', 'l10n', 'services', 'data', 'platform']],
]

/**
 * Turns a row of the table into a rule for that folder; tests are exempt and may import across
 * layers. For `bloc` the pattern matches "../screens/home" and "../../util", but not "./screens"
 * or "../screens_old", because it needs a leading "../" and a whole folder name. It looks at
 * relative paths only, so an import through a path alias would pass unnoticed.
 */
const layerRules = layers.map(([layer, above]) => ({
  files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
  ignores: ['**/*.test.ts', '**/*.browser.test.tsx'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
            // the language type may be named below the texts
            allowTypeImports: true,
            message: `${layer}/ sits below ${above.join(', ')}: take a callback or move the code to the layer that owns it.`,
          },
        ],
      },
    ],
  },
}))

/**
 * The recommended type-checked rules need type information, which `projectService` supplies. The
 * relaxed rules for tests must stay below the recommended sets, or those would switch them on
 * again.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-prod', 'node_modules', 'reports', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: { allowDefaultProject: ['eslint.config.js'] }, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  ...layerRules,
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
  {
    files: ['**/*.test.ts', '**/*.browser.test.tsx', 'e2e/**', 'src/test_support/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
)
