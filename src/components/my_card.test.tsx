/*
 * Runs each chain on a new card and compares the style of the element it builds. Only the listed
 * keys are compared, so the first row pins the defaults and the later ones just what their call
 * affects.
 */
import { Text } from 'react-native';

import { styleOf } from '@/build/test_support';
import { Global } from '@/global/global';

import { MyCard } from './my_card';

/**
 * An alpha of 0.122 is 31 / 255 to three places.
 */
const black12 = 'rgba(0,0,0,0.122)';

describe('MyCard', () => {
  it.each<[string, (card: MyCard) => MyCard, object]>([
    [
      'nothing',
      (c) => c,
      {
        backgroundColor: '#ffffff',
        marginTop: 20,
        marginLeft: 0,
        paddingTop: 20,
        paddingLeft: 20,
        minHeight: 200,
        alignSelf: 'stretch',
        borderWidth: 1,
        borderColor: black12,
        borderRadius: 15,
      },
    ],
    ['selected in the primary colour', (c) => c.selected(Global.primaryColor), { borderColor: '#ff600a' }],
    ['paddingAll 0', (c) => c.paddingAll(0), { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 }],
    ['marginTop 8', (c) => c.marginTop(8), { marginTop: 8, marginBottom: 0 }],
    ['border', (c) => c.border(), { borderRadius: 5, borderWidth: 1, borderColor: black12 }],
    ['height and width', (c) => c.height(90).width(120), { minHeight: 90, minWidth: 120 }],
  ])('after %s', (_label, chain, expected) => {
    const card = new MyCard(<Text>订单</Text>);
    // Each chain must hand back the same instance, since the calls change the card in place.
    expect(chain(card)).toBe(card);
    expect(styleOf(card.build())).toMatchObject(expected);
  });
});
