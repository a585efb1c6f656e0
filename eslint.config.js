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

// The features from the top down: each may use the ones after it.
const featureOrder = ['shell', 'home', 'profile', 'info', 'highlights', 'play', 'ar', 'games', 'kest_type', 'leaderboard', 'item_list', 'item_detail', 'cards', 'scanner', 'account']
const featureInside = '^\\.\\./[a-z_]+/'
const featureMessage = 'Import another feature through its entry (../feature), not a file inside it.'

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
  // a feature uses another feature only through that feature's entry, its index.ts, and only the
  // features below it, so no two features lean on each other
  ...featureOrder.map((feature, index) => ({
    files: [`src/screens/${feature}/**/*.ts`, `src/screens/${feature}/**/*.tsx`],
    ignores: ['**/*.test.ts', '**/*.browser.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: featureInside, allowTypeImports: true, message: featureMessage },
            ...(index === 0 ? [] : [{ regex: `^\\.\\./(${featureOrder.slice(0, index).join('|')})$`, allowTypeImports: true, message: `${feature} sits below ${featureOrder.slice(0, index).join(', ')}: it may use only the features after it in the list.` }]),
          ],
        },
      ],
    },
  })),
]

// Each outside package that stands for a device facility belongs to its platform module.
const packageHomes = [
  ['leaflet', 'src/platform/map'],
  ['three', 'src/platform/ar'],
  ['qr-scanner', 'src/platform/qr'],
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
  // the features' lazy pages too go through the entry
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.browser.test.tsx'],
    rules: {
      'no-restricted-syntax': [...packagesOutside(packageHomes)['no-restricted-syntax'], { selector: 'ImportExpression[source.value=/^\\.\\.\\x2F[a-z_]+\\x2F/]', message: featureMessage }],
    },
  },
  ...packageHomes.map(([name, home]) => ({ files: [`${home}/**`], rules: packagesOutside(packageHomes.filter(([other]) => other !== name)) })),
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
