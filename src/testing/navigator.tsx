/*
 * For component tests with fake timers: the app's navigator drawn from a route table, and steps that
 * let every frame and route fade they start pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav, type NavOptions, type RouteEntry } from '@/framework';
import { AppNavigator } from '@/framework/app_navigator';
import { SheetHost } from '@/framework/sheets';

/** Runs action inside act, then every timer it started (frames, route fades) before returning. */
export function step(action: () => unknown = () => undefined): void {
  act(() => {
    action();
    jest.runAllTimers();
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
