import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Identifiers that name secrets: passing one to console.* or the logger is refused.
const SECRET_NAME = '/(^|_)(code|otp|pin|cvv|cvc)$|(token|password|passcode|secret|recaptcha)$/i';
const noSecretLogs = [
  {
    selector: `CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=${SECRET_NAME}]`,
    message: 'Do not log tokens, passwords, codes or other secrets.',
  },
  {
    selector: `CallExpression[callee.object.name=/^(console|logger)$/] MemberExpression > Identifier.property[name=${SECRET_NAME}]`,
    message: 'Do not log tokens, passwords, codes or other secrets.',
  },
];

// The app reaches the library only through its public index, the layout constants and toasts,
// for types as for values.
const PUBLIC_LIBRARY = [
  'index(\\.ts)?$',
  'theme/layout(\\.ts)?$',
  'components/Toast(/index(\\.ts)?)?$',
];
const appToLibrary = {
  regex: `(^|/)library/(?!(${PUBLIC_LIBRARY.join('|')}))`,
  message: 'Import the library through library/index.ts (layout constants and toasts excepted).',
};

// Test code: the tests themselves, the shared doubles in test/, one area's doubles in its
// testing/ folder, and the sandbox's own client for its tests.
const TEST_CODE = [
  '**/*.test.{ts,tsx}',
  '**/*.bench.ts',
  '**/testing/**',
  'test/**',
  'sandbox/testClient.ts',
];
const testCodeImport = {
  regex: '(^|/)(test|testing)/|(^|/)testClient$',
  message: 'Production code never imports test doubles (test/, testing/, the sandbox test client).',
};

// Functions stay under about 150 lines: a longer hook holds more than one concern. The files below
// still hold a longer one; each leaves the list once it is split, and no file joins it.
const LONG_FUNCTIONS = [
  // Views whose length is their tree of elements, one per part of the screen.
  'app/components/OrderItem/OrderItem.tsx',
  'app/components/OrdersProgress/OrdersProgress.tsx',
  'app/screens/auth/SignUp.tsx',
  'app/screens/checkout/OrderCheckout.tsx',
  'app/screens/locations/LocationCard/LocationCard.tsx',
  'app/screens/locations/LocationScreen.tsx',
  'app/screens/orderStatus/OrderStatus.tsx',
  'app/screens/product/HeatMeter/HeatMeter.tsx',
  'app/screens/product/ModifierSection/ModifierSection.tsx',
  'app/screens/product/ProductScreen.tsx',
  'app/screens/rewards/RewardsSignIn.tsx',
  'library/components/Location/LocationCard.tsx',
  'library/components/Location/PickupPage.tsx',
  'library/components/Location/RadarAutoComplete/RadarAutoComplete.tsx',
  'library/components/sheets/OrderCheckout/OrderCheckout.tsx',
  // One state machine each, whose steps share its state: the card SDK's payment hooks, the
  // sheet's gestures and snapping, the sealed key store's opening.
  'library/components/payment/useOloPay.ts',
  'library/components/payment/useOloPayV7.ts',
  'platform/bottom-sheet/BottomSheetModal.tsx',
  'platform/kv-store/index.ts',
  // Logic not split yet.
  'app/screens/cart/useOrderDateTimeLogic.ts',
  'app/screens/locations/useLocationScreen.ts',
  'app/screens/product/MenuCategoryLogic.ts',
  'app/services/FlyBuyProvider.tsx',
  'library/components/Drawer/useCartHook.ts',
  'library/components/Drawer/useOrderTime.ts',
  'library/components/sheets/OrderDateTime/useOrderDateTime.ts',
  // The bench's walk of the road, one measured step after another.
  'scripts/benchRoad.mjs',
  // The sandbox's seeded records, written out as the API gives them, and its route tables.
  'sandbox/fixtures/content.ts',
  'sandbox/fixtures/members.ts',
  'sandbox/routes/members/auth.ts',
  'sandbox/routes/members/rewards.ts',
];

/**
 * The imports a layer refuses: `patterns` from all its files, and test code as well from its
 * production files. Flat config keeps one set of options per rule, so the production block
 * repeats the layer's own patterns.
 */
function layerImports(files, rule, patterns, { productionOnly = false } = {}) {
  const production = {
    files,
    ignores: TEST_CODE,
    rules: { [rule]: ['error', { patterns: [...patterns, testCodeImport] }] },
  };
  if (productionOnly || patterns.length === 0) return [production];
  return [{ files, rules: { [rule]: ['error', { patterns }] } }, production];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'test-results',
      'playwright-report',
      '.test-reports',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: {
        ...globals.browser,
        ...globals.node,
        __DEV__: 'readonly',
        __QUORVO_DEV_TOOLS__: 'readonly',
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', ...noSecretLogs],
    },
  },
  {
    // Console lines go through the logger, which strips queries and secrets in one place.
    files: [
      'app/**/*.{ts,tsx}',
      'library/**/*.{ts,tsx}',
      'common/**/*.{ts,tsx}',
      'platform/**/*.{ts,tsx}',
    ],
    // Benchmarks print their own figures.
    ignores: ['common/logger.ts', '**/*.test.{ts,tsx}', '**/testing/**', '**/*.bench.ts'],
    rules: { 'no-console': 'error' },
  },
  ...layerImports(['app/**/*.{ts,tsx}'], '@typescript-eslint/no-restricted-imports', [
    appToLibrary,
  ]),
  {
    // From a root route above the tabs a plain navigation pushes a second tab navigator: by a
    // navigator's method, or by a navigate function handed over or taken out of one.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/navigation/rootNavigation.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretLogs,
        {
          selector:
            "CallExpression:matches([callee.property.name=/^(navigate|push)$/], [callee.name=/^(navigate|push)$/])[arguments.0.property.name='BOTTOM_TABS']",
          message:
            'Go to the tabs with navigateToTabs or resetToTabs (app/navigation/rootNavigation).',
        },
      ],
    },
  },
  ...layerImports(['library/**/*.{ts,tsx}'], 'no-restricted-imports', [
    { regex: '(^|/)app(/|$)', message: 'The library never imports the app.' },
  ]),
  // Shared rules sit under both: they may name the library's record types, never its objects.
  ...layerImports(
    ['common/**/*.{ts,tsx}'],
    '@typescript-eslint/no-restricted-imports',
    [
      { regex: '(^|/)app(/|$)', message: 'Shared rules never import the app.' },
      {
        regex: '(^|/)library(/|$)',
        message: 'Shared rules take only record types from the library.',
        allowTypeImports: true,
      },
    ],
    { productionOnly: true },
  ),
  ...layerImports(['platform/**/*.{ts,tsx}'], 'no-restricted-imports', [
    {
      regex: '(^|/)(app|library)(/|$)',
      message: 'Platform layers import neither the app nor the library.',
    },
  ]),
  ...layerImports(['config/**/*.{ts,mjs}', 'sandbox/**/*.ts'], 'no-restricted-imports', []),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'test/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['{app,library,common,platform,config,sandbox}/**/*.{ts,tsx}', 'scripts/**/*.{ts,mjs}'],
    ignores: [...TEST_CODE, '**/*.bench.ts', ...LONG_FUNCTIONS],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
