/*
 * Opens both preview routes in a rendered navigator and checks their permission requests and their
 * way back. The root page lies underneath, so closing a preview must leave it alone on the stack.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, type RouteEntry } from '@/framework';
import { AppNavigator } from '@/framework/app_navigator';
import { requestPermission } from '@/platform/system/permissions';
import { press, step } from '@/testing/navigator';

import { imagePreviewRoute } from './image_preview_page';
import { videoPlayRoute } from './video_play_page';

// Only requestPermission is replaced, and it always answers with a refusal; the other exports stay
// real.
jest.mock('@/platform/system/permissions', () => ({
  ...jest.requireActual('../../platform/system/permissions'),
  requestPermission: jest.fn(async () => 'denied'),
}));

const pages: RouteEntry[] = [
  { name: '/rootpage', page: () => <Text testID="rootpage">首页</Text> },
  imagePreviewRoute,
  videoPlayRoute,
];

describe('preview pages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the cases, so calls from the previous one would otherwise be counted.
    jest.mocked(requestPermission).mockClear();
    render(<AppNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The third column holds the arguments of the expected calls; the empty list means that the
  // video page never asks.
  it.each([
    ['/conversation/image', 'imagepreview', [['storage']]],
    ['/conversation/video', 'videoplay', []],
  ])(
    '%s asks for %j permissions once, ignores a refusal and closes with its back arrow',
    (route, screenName, asked) => {
      step(() => Nav.toNamedFromData(route));
      expect(jest.mocked(requestPermission).mock.calls).toEqual(asked);
      expect(screen.getByTestId(`${screenName}.page`)).toBeTruthy();
      press(`${screenName}.back`);
      expect(Nav.stack).toEqual(['/rootpage']);
    },
  );
});
