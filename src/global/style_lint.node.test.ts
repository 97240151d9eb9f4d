/*
 * Checks the project's lint configuration itself by linting short snippets as if they stood at
 * given paths of the repository. The path matters as much as the code: the same kind of literal is
 * reported in a component or page but accepted in a palette, test or builder file. Each table row
 * goes through `styleMessages`, which keeps the messages of one rule, and these are then compared
 * with the row's patterns in number and order. One ESLint instance serves all rows.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from `src/global` is the repository root, which the config's path patterns need as
 * their base.
 */
const root = path.resolve(__dirname, '../..');
// The project's own config, handed over as loaded: jest cannot run the dynamic import ESLint would use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

/** The messages of the style rules for this code at this path of the repository. */
async function styleMessages(file: string, code: string): Promise<string[]> {
  // The text is linted from memory, so the file need not exist; its path only selects which config
  // entries apply.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Colours and font sizes are reported under this one rule id, so only the message text tells
  // them apart.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * Both patterns are anchored to the opening words of the config's messages, so rewording those
 * means changing these too.
 */
const colour = /^Colours in/;
const fontSize = /^Font sizes/;

describe('the style rules', () => {
  // Columns are label, path, code and one pattern per expected message. `h > 30 ? 15 : 12` holds
  // two literals and expects two; an empty list expects none.
  it.each<[string, string, string, RegExp[]]>([
    ['a hex colour in a component', 'src/components/a_view.tsx', "export const a = { color: '#ffffff' };", [colour]],
    ['an rgba veil in the framework', 'src/framework/a_host.tsx', "export const a = 'rgba(0,0,0,0.2)';", [colour]],
    ['an ARGB number in a component', 'src/components/a_view.tsx', 'export const a = 0xffff8d1a;', [colour]],
    ['a named colour in a page', 'src/pages/a/a_view.tsx', "export const a = { backgroundColor: 'white' };", [colour]],
    ['a colour in an area palette', 'src/components/a/a_tokens.ts', 'export const A = { ground: 0xffeef2f6 };', []],
    ['a colour in a test', 'src/components/a_view.test.tsx', "export const a = '#ffffff';", []],
    ['a builder preset colour', 'src/build/a_build.ts', 'export const a = 0xff555555;', []],
    [
      'a numeric font size in a component',
      'src/components/a_view.tsx',
      'export const a = { fontSize: 14 };',
      [fontSize],
    ],
    [
      'a font size chosen between numbers',
      'src/framework/a_view.tsx',
      'export const f = (h: number) => ({ fontSize: h > 30 ? 15 : 12 });',
      [fontSize, fontSize],
    ],
    ['a numeric font size in a page', 'src/pages/a/a_view.tsx', 'export const a = { fontSize: 16 };', [fontSize]],
    [
      'a font size from the scale',
      'src/components/a_view.tsx',
      'declare const FontSize: { body: number };\nexport const a = { fontSize: FontSize.body };',
      [],
    ],
    ['a builder size', 'src/build/a_build.ts', 'export const a = { fontSize: 24 };', []],
    [
      'a numeric font size in the chat pages',
      'src/pages/new/chat/a/a_view.tsx',
      'export const a = { fontSize: 16 };',
      [fontSize],
    ],
    [
      'a numeric font size in the home pages',
      'src/pages/new/myhome/a/a_view.tsx',
      'export const a = { fontSize: 16 };',
      [fontSize],
    ],
    [
      'a numeric font size on the leads page',
      'src/pages/marketing/flying_fishes/components/a_view.tsx',
      'export const a = { fontSize: 13 };',
      [fontSize],
    ],
    [
      'a colour in the home pages',
      'src/pages/new/myhome/a_view.tsx',
      "export const a = { color: '#ffffff' };",
      [colour],
    ],
  ])('%s', async (_label, file, code, expected) => {
    const messages = await styleMessages(file, code);
    // The count comes first because the loop below runs over the messages found, and would pass
    // without checking anything if there were none.
    expect(messages).toHaveLength(expected.length);
    messages.forEach((message, index) => expect(message).toMatch(expected[index]));
  });
});
