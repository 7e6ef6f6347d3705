// Lint for the app, the browser journeys, the scripts and the sandbox back end.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const checkFile = require('eslint-plugin-check-file');
const mobx = require('eslint-plugin-mobx');
const observableFields = require('./scripts/lint/observable-fields.cjs');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'sandbox/node_modules/*',
      'sandbox/data/*',
      'e2e/.output/*',
      'coverage/*',
    ],
  },
  {
    // File names (docs/DEVELOPING.md, "Where things live"): the app's modules are camelCase, or PascalCase when
    // named after their class or component, in snake_case folders; the Node side (scripts, the sandbox) is
    // kebab-case. A platform or a role is a middle extension: x.web.ts, x.test.ts, x.types.ts.
    files: ['src/**/*', 'test/**/*', 'e2e/**/*'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*': '@(+([a-z])*([a-z0-9])*([A-Z]*([a-z0-9]))|+([A-Z]*([a-z0-9])))' },
        {
          ignoreMiddleExtensions: true,
          errorMessage: 'Name the file {{ target }} in camelCase or PascalCase.',
        },
      ],
      'check-file/folder-naming-convention': ['error', { '**/': 'SNAKE_CASE' }],
    },
  },
  {
    files: ['scripts/**/*', 'sandbox/**/*'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { '**/': 'KEBAB_CASE' }],
    },
  },
  {
    // MobX's recommended rules, every one an error.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    plugins: mobx.flatConfigs.recommended.plugins,
    rules: Object.fromEntries(Object.keys(mobx.flatConfigs.recommended.rules).map((rule) => [rule, 'error'])),
  },
  {
    // An observable field exists when its class is made observable (MobX's initialiser trap).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    plugins: { state: { rules: { 'observable-fields': observableFields } } },
    rules: { 'state/observable-fields': 'error' },
  },
  {
    // Lists written before the exhaustive rule (MobX's own defaults apply to what they leave out); to be named in
    // full when these classes are next changed.
    files: [
      'src/base/BaseRepository.ts',
      'src/screens/home/HomeController.ts',
      'src/screens/reserve_appointment/ReserveAppointmentController.ts',
      'src/screens/reserve_appointment/specialist_search/SpecialistSearchDialogController.ts',
      'src/services/userStore.ts',
    ],
    rules: { 'mobx/exhaustive-make-observable': 'off' },
  },
  {
    // A test's own components may leave state unobserved on purpose (to show what a view that does not
    // observe it does).
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'mobx/missing-observer': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
      // Assets and fonts are required by path, as the bundler wants.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg|svg|json|ttf|wasm)$'] }],
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Colours and text sizes are named in src/theme only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour in src/theme (AppColors) and use the name.',
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour in src/theme (AppColors) and use the name.',
        },
        {
          selector: 'Literal[value=/^rgba?\\(/]',
          message: 'Name the colour in src/theme (AppColors) and use the name.',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal[raw=/^[0-9]/]",
          message: 'Take the size from the type scale (FontSizes in src/theme/typeScale.ts).',
        },
        {
          // a module-level sheet keeps the colours of the look it was made in
          selector:
            "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] MemberExpression[object.name='AppColors']",
          message:
            'Styles with colours are made with themedStyles (src/theme/themedStyles.ts), so they follow the look.',
        },
        {
          // a cast lets a key that no table has reach the screen as it is
          selector:
            "CallExpression[callee.name='tr'] > TSAsExpression, TSAsExpression > TSTypeReference[typeName.name='TranslationKey']",
          message:
            'Pass tr() a key the tables have: a literal, a typed map (Record<Kind, TranslationKey>) or a template over a union, never a cast.',
        },
      ],
    },
  },
  {
    // Heavy libraries enter the app through one module each, which the web build fetches on first use;
    // icons come from the cut-down sets.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/widgets/html/HtmlRenderer.tsx',
      'src/widgets/animation/LottiePlayer.tsx',
      'src/widgets/animation/lottieSetup.web.ts',
      'src/widgets/calendar/MonthCalendar.tsx',
      'src/widgets/calendar/calendarLocale.ts',
      'src/widgets/icons/iconSets.ts',
      'src/base/api/httpLibrary.ts',
      'src/base/api/AxiosHttpLibrary.ts',
      'src/base/KeyboardFrame.tsx',
      'src/utils/hijriDate.ts',
      'src/utils/hijriDateBoundary.ts',
      'src/utils/hijriDateBoundary.web.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use AppIcon, or the cut-down sets in src/widgets/icons/iconSets.ts.',
            },
            {
              group: [
                'react-native-render-html',
                'react-native-render-html/*',
                'lottie-react-native',
                '@lottiefiles/*',
                'react-native-calendars',
                'react-native-calendars/*',
                'xdate',
              ],
              allowTypeImports: true,
              message:
                'Use HtmlView, LottieAnimation or MonthCalendar: they load the library when first drawn.',
            },
            {
              group: [
                '@internationalized/date',
                '@internationalized/date/*',
                '**/utils/hijriDate',
                './hijriDate',
              ],
              allowTypeImports: true,
              message:
                'Hijri dates come through HijriDateText or loadHijriDate (src/utils/hijriDateBoundary): the web loads the calendar on first use.',
            },
            {
              group: ['**/widgets/WebAddressLink'],
              message:
                'Use WebAddressLink from webAddressLinkBoundary: the web fetches it with its first page.',
            },
            {
              group: ['react-native-keyboard-controller', 'react-native-keyboard-controller/*'],
              allowTypeImports: true,
              message:
                'Frames make room for the keyboard through KeyboardFrame (src/base): the web build leaves the library out.',
            },
            {
              regex: '^(zod(/.*)?|(\\.\\./)+contract(/index)?)$',
              allowTypeImports: true,
              message:
                'The app takes the wire contract as types (import type), and its key lists from contract/profile: the schema library stays out of its bundles.',
            },
            {
              group: ['axios', 'axios/*'],
              allowTypeImports: true,
              message:
                'Requests go through ApiClient: the web loads the HTTP library with the first request.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
