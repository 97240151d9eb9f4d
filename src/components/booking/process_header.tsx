/*
 * Draws a progress strip without keeping any state: `ProcessHeader` compares the caller's `step`
 * with 1 and 2, so exactly one `Step` is current, and moving on means rendering again with the
 * other number.
 */
import { View } from 'react-native';

import { MySeparator } from '@/components/my_separator';

import { T, primary } from './booking_ui';

const lightOrange = '#ffc9a6';

/**
 * The current circle is white with a light orange border, the other one light orange with a border
 * in the primary colour. The radius of 13 is half of 26, which makes the box round.
 */
function Step({ n, caption, current }: { n: number; caption: string; current: boolean }) {
  return (
    <View style={{ alignItems: 'center', width: 80 }}>
      <View
        style={{
          width: 26,
          height: 26,
          borderRadius: 13,
          backgroundColor: current ? '#ffffff' : lightOrange,
          borderWidth: 3,
          borderColor: current ? lightOrange : primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <T size={12} weight="700" color={primary}>
          {String(n)}
        </T>
      </View>
      <T size={12} color="#ffffff" style={{ marginTop: 4 }}>
        {caption}
      </T>
    </View>
  );
}

/** The two steps of completing an order, "选择校区" and "填写信息", on a strip of the primary colour. */
export function ProcessHeader({ step }: { step: 1 | 2 }) {
  // The line starts 12 down, close to the circles' centre at 13, so it has to move if their size
  // changes.
  return (
    <View
      style={{
        backgroundColor: primary,
        paddingTop: 10,
        paddingBottom: 40,
        flexDirection: 'row',
        justifyContent: 'center',
      }}
    >
      <Step n={1} caption="选择校区" current={step === 1} />
      <View style={{ width: 90, marginTop: 12 }}>
        <MySeparator color={0xffffffff} />
      </View>
      <Step n={2} caption="填写信息" current={step === 2} />
    </View>
  );
}
