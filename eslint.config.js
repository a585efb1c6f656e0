import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

// Imports run down the layers only: the app's root, screens, widgets and the AR view, then bloc and
// util, services and data, platform and the toolkit, and the build's settings at the bottom. Each
// entry names the folders (or root files) a layer must not reach.
const appRoot = ['main', 'main_app', 'main_prod', 'darez_kest_app', 'early_start']
const buildSettings = ['settings', 'flavors']
const layers = [
  ['widgets', [...appRoot, 'screens', 'ar_core_custom']],
  ['ar_core_custom', [...appRoot, 'screens']],
  ['util', [...appRoot, 'screens', 'widgets', 'ar_core_custom']],
  ['bloc', [...appRoot, 'screens', 'widgets', 'ar_core_custom', 'util', 'res', 'l10n']],
  ['services', [...appRoot, 'screens', 'widgets', 'ar_core_custom', 'bloc', 'util', 'res', 'l10n']],
  ['data', [...appRoot, ...buildSettings, 'screens', 'widgets', 'ar_core_custom', 'bloc', 'util', 'res', 'l10n', 'services', 'toolkit']],
  ['res', [...appRoot, ...buildSettings, 'screens', 'widgets', 'ar_core_custom', 'bloc', 'util', 'l10n', 'services']],
  ['l10n', [...appRoot, ...buildSettings, 'screens', 'widgets', 'ar_core_custom', 'bloc', 'util', 'res', 'services', 'data', 'toolkit']],
  ['platform', [...appRoot, ...buildSettings, 'screens', 'widgets', 'ar_core_custom', 'bloc', 'util', 'res', 'l10n', 'services', 'data', 'toolkit']],
  ['toolkit', [...appRoot, ...buildSettings, 'screens', 'widgets', 'ar_core_custom', 'bloc', 'util', 'res', 'l10n', 'services', 'data', 'platform']],
]
// The files at the root of src: the start-up script sends one request before the app's code is there;
// the settings are read by everything and read nothing of ours.
const rootFiles = [
  [['src/early_start.ts'], ['screens', 'widgets', 'ar_core_custom', 'bloc', 'util', 'res', 'l10n', 'toolkit', ...appRoot.filter((f) => f !== 'early_start')]],
  [['src/settings.ts', 'src/flavors.ts'], ['screens', 'widgets', 'ar_core_custom', 'bloc', 'util', 'res', 'l10n', 'services', 'data', 'platform', 'toolkit', ...appRoot]],
]

const restricted = (files, regex, message) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.browser.test.tsx'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      // the language type may be named below the texts
      { patterns: [{ regex, allowTypeImports: true, message }] },
    ],
  },
})

const layerRules = [
  ...layers.map(([layer, above]) =>
    restricted([`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`], `^(\\.\\./)+(${above.join('|')})(/|$)`, `${layer}/ sits below ${above.join(', ')}: take a callback or move the code to the layer that owns it.`),
  ),
  ...rootFiles.map(([files, above]) => restricted(files, `^\\./(${above.join('|')})(/|$)`, `${files.join(', ')} may not reach ${above.join(', ')}.`)),
]

// Each outside package that stands for a device facility belongs to its platform module.
const packageHomes = [
  ['leaflet', 'src/platform/map'],
  ['three', 'src/platform/ar'],
  ['@zxing', 'src/platform/qr'],
  ['react-easy-crop', 'src/platform/images'],
]
const packagesOutside = (packages) => ({
  'no-restricted-imports': ['error', { patterns: packages.map(([name, home]) => ({ regex: `^${name}(/|$)`, message: `${name} is used only in ${home}: go through that module.` })) }],
  'no-restricted-syntax': [
    'error',
    ...packages.map(([name, home]) => ({ selector: `ImportExpression[source.value=/^${name}/]`, message: `${name} is used only in ${home}: go through that module.` })),
  ],
})
const packageRules = [
  { files: ['src/**/*.ts', 'src/**/*.tsx'], ignores: packageHomes.map(([, home]) => `${home}/**`), rules: packagesOutside(packageHomes) },
  ...packageHomes.map(([name, home]) => ({ files: [`${home}/**`], rules: packagesOutside(packageHomes.filter(([other]) => other !== name)) })),
]

const hooksPending = [
  'src/screens/item_detail/detail_maps.tsx',
]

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
    rules: { ...reactHooks.configs.recommended.rules },
  },
  // files still being brought under React's render rules; each leaves the list once it passes them
  {
    files: hooksPending,
    rules: Object.fromEntries(Object.keys(reactHooks.configs.recommended.rules).filter((rule) => !['react-hooks/rules-of-hooks', 'react-hooks/exhaustive-deps'].includes(rule)).map((rule) => [rule, 'off'])),
  },
  ...layerRules,
  ...packageRules,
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
