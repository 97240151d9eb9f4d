const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const pagesRoot = 'src/pages';

/**
 * The page folders: every folder under src/pages that holds source files of its own, other than a
 * page's `components` folder, which belongs to the page above it.
 */
function pageFolders(dir = pagesRoot) {
  const entries = fs.readdirSync(dir, { withFileTypes: true });
  const own = entries.some((e) => e.isFile() && /\.tsx?$/.test(e.name)) && path.basename(dir) !== 'components';
  const below = entries
    .filter((e) => e.isDirectory() && e.name !== 'components')
    .flatMap((e) => pageFolders(path.join(dir, e.name)));
  return own && dir !== pagesRoot ? [dir, ...below] : below;
}

/** The root page hosts the four tab pages, so it alone may import them. */
const tabPages = ['marketing/home', 'new/chat/list', 'new/my', 'new/myhome'];

/**
 * One zone per page folder: it may import from its own folder (the root page also from the tab pages it
 * hosts) and from nothing else under src/pages; what pages share lives in src/components or src/framework.
 */
const pageZones = pageFolders().map((folder) => {
  const own = path.relative(pagesRoot, folder);
  const hosted = own === 'root_page' ? tabPages : [];
  return {
    target: `./${folder}`,
    from: `./${pagesRoot}`,
    except: [own, ...hosted].map((p) => `./${p}`),
    message:
      'A page imports nothing from another page folder: move what they share to src/components or src/framework.',
  };
});

const colourMessage =
  'Colours in pages, components and the framework come from Global (src/global/global.ts) or the tokens (src/global/tokens.ts).';
const namedColour = String.raw`/^(?!none$|currentColor$|inherit$)[a-zA-Z]+$/`;
const colourRules = [
  String.raw`Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]`,
  String.raw`Literal[value=/^(?:rgba?|hsla?)\(/i]`,
  String.raw`TemplateElement[value.raw=/^(?:rgba?|hsla?)\(|^#[0-9a-fA-F]{3,8}$/i]`,
  `Property[key.name=/[cC]olor$/] > Literal[value=${namedColour}]`,
  `JSXAttribute[name.name=/[cC]olor$|^(?:fill|stroke)$/] > Literal[value=${namedColour}]`,
  // ARGB numbers too: a page names its colour rather than spelling it.
  String.raw`Literal[raw=/^0x[0-9a-fA-F]{8}$/]`,
].map((selector) => ({ selector, message: colourMessage }));

const fontSizeMessage = 'Font sizes come from the type scale, FontSize in src/global/tokens.ts.';
const fontSizeRules = [
  'Property[key.name="fontSize"] > Literal',
  'Property[key.name="fontSize"] > ConditionalExpression > Literal',
  'JSXAttribute[name.name="fontSize"] > JSXExpressionContainer > Literal',
].map((selector) => ({ selector, message: fontSizeMessage }));

/** Where styles are written: the pages, the shared components and the framework's own views. */
const styled = [`${pagesRoot}/**/*.{ts,tsx}`, 'src/components/**/*.{ts,tsx}', 'src/framework/**/*.{ts,tsx}'];
const styledIgnores = [
  '**/*.test.{ts,tsx}',
  // Controllers hand colour texts to platform ports (the update dialog's theme): settings, not styles.
  '**/*_controller.ts',
  // An area's own palette, where its colours get their names.
  '**/*_tokens.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.expo/**'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: [`${pagesRoot}/**/*.{ts,tsx}`],
    // Tests open pages through one another's routes, as the app does.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: pageZones }] },
  },
  {
    files: styled,
    ignores: styledIgnores,
    rules: { 'no-restricted-syntax': ['error', ...colourRules, ...fontSizeRules] },
  },
]);
