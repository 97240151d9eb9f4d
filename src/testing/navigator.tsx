/*
 * For component tests with fake timers: the app's navigator drawn from a route table, and steps that
 * let every frame and route fade they start pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav, type NavOptions, type RouteEntry } from '@/framework';
import { AppNavigator } from '@/framework/app_navigator';
import { SheetHost } from '@/framework/sheets';

/** Whether this test runs on jest's fake timers (modern ones put a clock on setTimeout, legacy ones mock it). */
function fakeTimers(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

/**
 * Runs action inside act, then, on fake timers, every timer it started (frames, route fades) before
 * returning; on real timers the test waits for what it needs itself.
 */
export function step(action: () => unknown = () => undefined): void {
  act(() => {
    action();
    if (fakeTimers()) jest.runAllTimers();
  });
}

/** Draws the navigator on "/rootpage" of pages, with the sheets above it as in the shell, and lets its first frame pass. */
export function renderNavigator(pages: readonly RouteEntry<string>[]): void {
  render(
    <>
      <AppNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />
      <SheetHost />
    </>,
  );
  step();
}

/** Draws the navigator on "/rootpage", then opens name with options over it. */
export function openOverRoot(pages: readonly RouteEntry<string>[], name: string, options?: NavOptions): void {
  renderNavigator(pages);
  step(() => Nav.toNamedFromData(name, options));
}

/** Presses the element with testID, then lets what the press started pass. */
export function press(testID: string): void {
  step(() => fireEvent.press(screen.getByTestId(testID)));
}
