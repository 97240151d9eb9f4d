/*
 * Pins down the drop-down's panel size and the way its header takes over a choice. The header is
 * one SelectAble that is changed in place, so the cases check object identity as well as contents,
 * and listeners are checked for both number and order.
 */
import { SelectAble } from '@/models/school/school_vo';

import { SelectPage } from './select_page';
import { SelectVO } from './select_vo';

const option = (id: string, name = `选项${id}`) => new SelectAble({ id, name, value: `v${id}` });
/**
 * Ids count from 1, so options(3) yields "1", "2" and "3".
 */
const options = (count: number) => Array.from({ length: count }, (_, i) => option(String(i + 1)));

function rootWith(children: SelectAble[] | null): SelectAble {
  return new SelectAble({ id: '', name: '请选择省份', value: '', children });
}

describe('SelectPage', () => {
  it.each([
    ['no option list', null, 40, 25],
    ['an empty option list', [], 40, 25],
    ['one option', options(1), 50, 25],
    ['ten options', options(10), 410, 250],
    ['thirty options, without an upper limit', options(30), 1210, 750],
  ])('opens to fit %s, animating 25 ms per option', (_case, children, height, duration) => {
    // The expected height is 10 plus 40 per option, so 10 options give 410 and 30 give 1210. No
    // options give 40, with the time of one option, 25.
    const page = new SelectPage();
    page.currentRoot.value = rootWith(children);
    expect(page._childrenLengthTimer).toBe(duration);
    page.toggleVisble();
    expect(page.panelHeight.value).toBe(height);
    page.toggleVisble();
    expect(page.panelHeight.value).toBe(0);
  });
});

describe('SelectVO', () => {
  function header() {
    const root = rootWith([option('1', '北京市'), option('3', '广东省')]);
    const select = new SelectVO(root, () => undefined);
    // Both listeners write to one array, so its order shows who was told first.
    const heard: string[] = [];
    select.listen((r) => heard.push(`first:${r.name}`));
    select.listen((r) => heard.push(`second:${r.name}`));
    return { root, select, heard };
  }

  it('takes over a chosen option in place and keeps the options, telling every listener in order', () => {
    const { root, select, heard } = header();
    // Kept before the change because toBe compares references: an equal copy of the options would
    // fail.
    const children = root.children;
    select.changeSelected(option('3', '广东省'));
    expect(select.select.value).toBe(root);
    expect(root).toMatchObject({ id: '3', name: '广东省', value: 'v3' });
    expect(root.children).toBe(children);
    expect(heard).toEqual(['first:广东省', 'second:广东省']);
  });

  it('tells the listeners again when the same option is chosen twice', () => {
    const { select, heard } = header();
    select.changeSelected(option('3', '广东省'));
    select.changeSelected(option('3', '广东省'));
    // Two listeners times two choices make four calls, so an unchanged choice is still announced.
    expect(heard).toHaveLength(4);
  });

  it('takes over the options as well on changeData', () => {
    const { root, select, heard } = header();
    const cities = [option('301', '广州市')];
    select.changeData(new SelectAble({ id: '', name: '请选择城市', value: '', children: cities }));
    // Unlike changeSelected, changeData replaces children too: the two provinces give way to the
    // single city.
    expect(root).toEqual({ id: '', name: '请选择城市', value: '', children: cities });
    expect(heard).toEqual(['first:请选择城市', 'second:请选择城市']);
  });
});
