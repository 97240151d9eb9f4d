// A green run prints nothing. The app's own diagnostic prints (console.log, info, debug) are kept
// out of the output; a warning or an error that a test did not ask for fails that test, with the
// text. A test that means to see one replaces the method itself, e.g.
// `jest.spyOn(console, 'warn').mockImplementation(() => undefined)`, and may check what it got.
import { format } from 'node:util';

type Kind = 'warn' | 'error';

let unexpected: string[] = [];
let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  unexpected = [];
  spies = (['log', 'info', 'debug'] as const).map((quiet) =>
    jest.spyOn(console, quiet).mockImplementation(() => undefined),
  );
  for (const kind of ['warn', 'error'] as Kind[]) {
    const spy = jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${kind}: ${format(...args)}`);
    });
    spies.push(spy);
  }
});

afterEach(() => {
  // A test's own spy on console is this same mock: restoring it here also ends that one.
  for (const spy of spies) spy.mockRestore();
  spies = [];
  const found = unexpected;
  unexpected = [];
  if (found.length > 0) {
    throw new Error(`The test printed what it did not expect:\n${found.join('\n').slice(0, 4000)}`);
  }
});
