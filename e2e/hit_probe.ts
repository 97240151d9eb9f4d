import type { Page } from '@playwright/test';

/** What a probe found wrong with one control: its name and the points of its square that reach something else. */
export interface ShortTarget {
  name: string;
  width: number;
  height: number;
  /** Points of the square, relative to the control's centre, where a tap meets no control at all. */
  dead: string[];
  /** The controls that a tap in the square meets instead, where the two are closer than a finger. */
  neighbours: string[];
}

/** The roles a person taps. */
const tappable = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab'].map((role) => `[role="${role}"]`).join(', ');

/**
 * Taps every visible control in thought: over a 44×44 square centred on it, asks the browser which element a
 * tap at each of 7×7 points lands on, and reports the controls where one lands outside the control: on no
 * control at all, or on a neighbour. Points
 * beyond the window's edges are left out (a finger there meets the edge of the screen). Each control is
 * scrolled to the middle of its scroller first, so a bar laid over the page does not hide it. `within` (a CSS
 * selector) narrows the check to one part of the page.
 */
export async function shortTargets(page: Page, within?: string): Promise<ShortTarget[]> {
  return page.evaluate(
    ({ selector, scope }) => {
      // Whole pixels: the browser hit-tests on the pixel grid, and ±21 are the outer pixel rows of 44.
      const steps = [-21, -14, -7, 0, 7, 14, 21];
      // While a sheet or dialog is open the page under it takes no taps: only the top one is checked.
      const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((m) => m.checkVisibility());
      const root = scope ? document.querySelector(scope) : (modals.at(-1) ?? document.body);
      if (!root) throw new Error(`nothing matches ${scope}`);
      const nameOf = (element: Element): string => {
        const label = element.getAttribute('aria-label');
        const text = (element.textContent ?? '').trim().slice(0, 24);
        const id = element.getAttribute('data-testid');
        return [label ?? text, id ? `#${id}` : ''].filter(Boolean).join(' ') || element.outerHTML.slice(0, 80);
      };
      const out: { name: string; width: number; height: number; dead: string[]; neighbours: string[] }[] = [];
      for (const element of Array.from(root.querySelectorAll(selector))) {
        if (!element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) continue;
        // A control drawn inside another one that speaks and takes the taps for it.
        if (element.closest('[aria-hidden="true"]')) continue;
        if (element.getClientRects().length === 0) continue;
        element.scrollIntoView({ block: 'center', inline: 'center' });
        // A link that wraps onto a second line is tapped on one of its pieces: the largest stands for it.
        const pieces = Array.from(element.getClientRects());
        const box = pieces.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const dead: string[] = [];
        const neighbours = new Set<string>();
        for (const dy of steps) {
          for (const dx of steps) {
            const atX = x + dx;
            const atY = y + dy;
            if (atX < 0 || atY < 0 || atX >= window.innerWidth || atY >= window.innerHeight) continue;
            const hit = document.elementFromPoint(atX, atY);
            if (hit && element.contains(hit)) continue;
            const other = hit?.closest(`${selector}, input, textarea`);
            if (other) {
              neighbours.add(nameOf(other));
              continue;
            }
            const near = hit?.closest('[data-testid]')?.getAttribute('data-testid');
            dead.push(`${dx},${dy} ${hit?.tagName ?? 'nothing'} in #${near}`);
          }
        }
        if (dead.length > 0 || neighbours.size > 0)
          out.push({
            name: nameOf(element),
            width: Math.round(box.width * 10) / 10,
            height: Math.round(box.height * 10) / 10,
            dead,
            neighbours: [...neighbours],
          });
      }
      return out;
    },
    { selector: tappable, scope: within },
  );
}

/** Two controls closer than a finger that split the space between them, and why the layout keeps them so. */
export interface Split {
  /** Matches the names of both controls of a pair. */
  names: RegExp;
  why: string;
}

/**
 * One line per control a finger may miss, for a failure message a person can act on: any point of its
 * square that meets no control unless it is a known shortfall, and any neighbour met there unless the
 * pair is a known split.
 */
export function describe(targets: ShortTarget[], splits: Split[] = [], shortfalls: Split[] = []): string[] {
  const known = (name: string) => splits.some((split) => split.names.test(name));
  const excused = (name: string) => shortfalls.some((shortfall) => shortfall.names.test(name));
  return targets.flatMap((t) => {
    const overlaps = known(t.name) ? t.neighbours.filter((n) => !known(n)) : t.neighbours;
    const dead = excused(t.name) ? [] : t.dead;
    if (dead.length === 0 && overlaps.length === 0) return [];
    const missed = dead.length > 0 ? `${dead.length} of 49 points reach nothing, e.g. ${dead[0]}` : '';
    const met = overlaps.length > 0 ? `reaches ${overlaps.join(', ')}` : '';
    return [`${t.name} (${t.width}×${t.height}): ${[missed, met].filter(Boolean).join('; ')}`];
  });
}

/**
 * The visible controls a screen reader could not name: no label and no text, or, for a control that shows
 * no text (an icon), a label that is not Chinese.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const han = /[\u4e00-\u9fff]/;
    return Array.from(document.querySelectorAll(selector))
      .filter((element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]'))
      .filter((element) => {
        const label = element.getAttribute('aria-label')?.trim() ?? '';
        const text = (element.textContent ?? '').trim();
        return text === '' ? !han.test(label) : false;
      })
      .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 120));
  }, tappable);
}
