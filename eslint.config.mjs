import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports point one way, from the top layer down: an area may import only the layers below it.
const FEATURES = ['auth', 'map', 'ride', 'wallet', 'account', 'activity', 'support'];
const LAYERS = [['routes'], ['shell'], FEATURES, ['backend'], ['foundation']];
// The feature pairs that share a piece between two areas (importer: imported areas).
const FEATURE_PAIRS = { ride: ['map'], account: ['auth'] };
const LAYER_ORDER = 'routes → shell → features → backend → foundation';
const ALLOWED_PAIRS = Object.entries(FEATURE_PAIRS)
  .flatMap(([from, to]) => to.map((area) => `${from} → ${area}`))
  .join(', ');

function forbiddenAreas(area) {
  const level = LAYERS.findIndex((layer) => layer.includes(area));
  const above = LAYERS.slice(0, level).flat().map((upper) => ({ area: upper, why: `${upper} is a higher layer (${LAYER_ORDER})` }));
  if (level !== LAYERS.indexOf(FEATURES)) return above;
  const siblings = FEATURES.filter((other) => other !== area && !(FEATURE_PAIRS[area] ?? []).includes(other)).map((other) => ({
    area: other,
    why: `features import each other only in the allowed pairs (${ALLOWED_PAIRS})`,
  }));
  return [...above, ...siblings];
}

// Per area, two blocks (its top files, where one climb already leaves the area, and the rest);
// a later block's options replace an earlier one's, so each holds its whole list.
function layerRules(area, climb) {
  const forbidden = forbiddenAreas(area);
  // esquery reads a slash as the end of its regex: \x2F stands for "/".
  const named = `^@\\x2F(${forbidden.map(({ area: upper }) => upper).join('|')})(\\x2F|$)`;
  const summary = `${LAYER_ORDER}; feature pairs ${ALLOWED_PAIRS}`;
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...forbidden.map(({ area: upper, why }) => ({
            regex: `^@/${upper}(/|$)`,
            message: `${area} may not import ${upper}: ${why}.`,
          })),
          { regex: climb, message: `Import through @/: this relative path may leave ${area}.` },
        ],
      },
    ],
    // Tests name modules in mocks and requires too.
    'no-restricted-syntax': [
      'error',
      {
        selector: `CallExpression[callee.name='require'][arguments.0.value=/${named}/]`,
        message: `${area} may not require a higher layer or another feature (${summary}).`,
      },
      {
        selector: `CallExpression[callee.object.name='jest'][arguments.0.value=/${named}/]`,
        message: `${area} may not mock a higher layer or another feature (${summary}).`,
      },
    ],
  };
}

const layerBlocks = LAYERS.flat()
  .filter((area) => area !== 'routes')
  .flatMap((area) => [
    { files: [`src/${area}/*/**/*.{ts,tsx}`], rules: layerRules(area, '^\\.\\./\\.\\./') },
    { files: [`src/${area}/*.{ts,tsx}`], rules: layerRules(area, '^\\.\\./') },
  ]);

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'expo-env.d.ts',
      'bench/baseline/**',
      'bench/out/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  ...layerBlocks,
);
