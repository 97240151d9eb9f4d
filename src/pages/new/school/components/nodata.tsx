import { MyBox, MyFont } from '@/build/base_new_build';

/** The panel's only row when a drop-down has no options. */
export function Nodata() {
  const text = new MyFont('暂无数据').content();
  return new MyBox(text.build()).padding({ left: 15, right: 15 }).verticalCenter().height(100).build();
}
