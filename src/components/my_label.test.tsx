/*
 * Builds a tag for each look and compares the container's style, then the text's colour and size.
 * The two plain looks share a table, while the gradient look is rendered first so that its
 * gradient can be found in the tree. The look that draws nothing is checked by element type as
 * well as by the absence of its text.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { styleOf } from '@/build/test_support';

import { MyLabel, MyLabelTypeEnum } from './my_label';

describe('MyLabel', () => {
  // Each row holds a name, the look passed in, the expected container style and the expected text
  // colour.
  it.each<[string, MyLabelTypeEnum | undefined, object, string]>([
    [
      'Normal by default',
      undefined,
      {
        paddingHorizontal: 5,
        minWidth: 50,
        minHeight: 14,
        backgroundColor: '#ffeae0',
        borderWidth: 0.5,
        borderColor: '#ff600a',
        borderRadius: 2,
      },
      '#ff600a',
    ],
    [
      'Special',
      MyLabelTypeEnum.Special,
      {
        paddingHorizontal: 7,
        paddingVertical: 1,
        minHeight: 12,
        backgroundColor: '#ff600a',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 10,
      },
      '#ffffff',
    ],
  ])('draws %s', (_label, myLabelTypeEnum, tag, textColor) => {
    // The first row passes undefined explicitly, and the destructuring default still turns that
    // into Normal.
    const element = new MyLabel('夏令营', { myLabelTypeEnum }).build();
    expect(styleOf(element)).toMatchObject({ ...tag, alignItems: 'center', justifyContent: 'center' });
    render(element);
    expect(screen.getByText('夏令营')).toHaveStyle({ color: textColor, fontSize: 10, fontWeight: 400 });
  });

  it('draws Gradient as an orange gradient tag with white text', () => {
    // fontSize takes no number: calling it is what moves the text from 10 to the 12 expected
    // below.
    render(new MyLabel('热门', { myLabelTypeEnum: MyLabelTypeEnum.Gradient }).fontSize().build());
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#ff600a', '#ff8d1a']);
    expect(styleOf(gradient)).toMatchObject({
      paddingHorizontal: 7,
      paddingVertical: 1,
      minHeight: 12,
      borderRadius: 2,
    });
    expect(screen.getByText('热门')).toHaveStyle({ color: '#ffffff', fontSize: 12 });
  });

  it('shows nothing for Radius', () => {
    const element = new MyLabel('隐藏', { myLabelTypeEnum: MyLabelTypeEnum.Radius }).build();
    // A bare View rather than null, because build returns an element for every look.
    expect(element.type).toBe(View);
    render(element);
    expect(screen.queryByText('隐藏')).toBeNull();
  });
});
