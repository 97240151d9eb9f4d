/*
 * Drives the controller without a view, against a catalogue service that records requests and can
 * have an answer rewritten. The opened helper waits for the first answer and then clears the
 * record, so the tests built on it count only the searches that follow. Choices go through a
 * header's tap and the shared panel's handler, as on the page, and the checks read the header
 * roots, the rows and the request paths. The last cases open the page themselves, since loading
 * does not end in them.
 */
import type { SelectAble } from '@/models/school/school_vo';
import { answerFormatMessage } from '@/service/answer_reader';
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';
import { pause, routeOpener, settle } from '@/testing/open_route';

import type { SelectVO } from './components/select_vo';
import { SchoolNewBinding } from './school_new_binding';
import { SchoolNewController } from './school_new_controller';

const listPath = '/api/app/activity_categories/1/schools.json';
/**
 * An open filter is sent as an empty parameter, not dropped: search('2', '', '') ends in
 * province=&city=&, and the trailing & is part of the expected path.
 */
const search = (category: string, province: string, city: string) =>
  `/api/app/activity_categories/${category}/schools/search.json?province=${province}&city=${city}&`;

const { service, shown } = setUpCatalogueService();
const { open } = routeOpener('/schoolnew', () => new SchoolNewBinding(), SchoolNewController);

async function opened(categoryId = 1): Promise<SchoolNewController> {
  const controller = open({ id: categoryId });
  await settle(() => !controller.loading.value);
  service.reset();
  return controller;
}

/** Taps the header, then the option whose name is given, as a user would. */
function choose(controller: SchoolNewController, header: SelectVO, name: string): void {
  // The tap sets the panel's root and handler before it toggles the height, so the two lines below
  // work whether the panel was open or closed.
  header.onTap();
  const option = controller.selectPage.currentRoot.value.children!.find((o) => o.name === name)!;
  controller.selectPage.onSelect!(option);
}

function names(controller: SchoolNewController): string[] {
  return controller.schools!.list.value.map((row) => row.name);
}

function root(header: SelectVO | undefined): Pick<SelectAble, 'id' | 'name' | 'value'> {
  const { id, name, value } = header!.select.value;
  return { id, name, value };
}

describe('SchoolNewController', () => {
  it('shows the three roots and every school of the category once the first answer is in', async () => {
    const controller = await opened();
    expect(root(controller.categories)).toEqual({ id: '1', name: '科技营', value: '1' });
    expect(root(controller.province)).toEqual({ id: '', name: '请选择省份', value: '' });
    expect(root(controller.city)).toEqual({ id: '', name: '请选择城市', value: '' });
    expect(names(controller)).toEqual(['星火科创营地', '鹏城机器人营地', '之江编程营']);
  });

  // A category change has the search as its only listener from the controller and touches no other
  // root, hence a single request.
  it('sends one search for a category choice, with the province and city left open', async () => {
    const controller = await opened();
    choose(controller, controller.categories!, '自然探索');
    await settle(() => names(controller).includes('燕山自然学校'));
    expect(service.requests).toEqual([search('2', '', '')]);
    expect(root(controller.categories)).toEqual({ id: '2', name: '自然探索', value: '2' });
  });

  // The province's first listener replaces the city's data, which notifies the city's listeners
  // and sends one search; the province's own search listener then sends the second. The city is
  // already empty for both, so the two paths are equal.
  it('resets the city on a province choice and sends its two searches with the same values', async () => {
    const controller = await opened();
    const order: string[] = [];
    // These handlers are added after the controller's own. The city entry still comes first,
    // because the city is reset inside the province's first listener.
    controller.city!.listen((city) => order.push(`city:${city.name}`));
    controller.province!.listen((province) => order.push(`province:${province.name}`));
    choose(controller, controller.province!, '广东省');
    expect(order).toEqual(['city:请选择城市', 'province:广东省']);
    expect(root(controller.city)).toEqual({ id: '', name: '请选择城市', value: '' });
    expect(controller.city!.select.value.children!.map((c) => c.name)).toEqual(['广州市', '深圳市']);
    await settle(() => service.requests.length === 2 && names(controller).length === 1);
    expect(service.requests).toEqual([search('1', '440000', ''), search('1', '440000', '')]);
    expect(names(controller)).toEqual(['鹏城机器人营地']);
  });

  // A root notifies even when the copied values equal the old ones, so choosing the same province
  // runs the city reset again. The first wait counts 2 searches for the province and 1 for the
  // city; once the record is cleared, the repeated choice adds 2.
  it('resets the chosen city when the province already shown is chosen again', async () => {
    const controller = await opened();
    choose(controller, controller.province!, '广东省');
    choose(controller, controller.city!, '深圳市');
    await settle(() => service.requests.length === 3);
    service.reset();
    choose(controller, controller.province!, '广东省');
    expect(root(controller.city).name).toBe('请选择城市');
    await settle(() => service.requests.length === 2);
    expect(service.requests).toEqual([search('1', '440000', ''), search('1', '440000', '')]);
  });

  it('keeps the province and city through a category choice and sends them with it', async () => {
    const controller = await opened();
    choose(controller, controller.province!, '浙江省');
    choose(controller, controller.city!, '杭州市');
    await settle(() => service.requests.length === 3);
    expect(service.requests).toContain(search('1', '330000', '330100'));
    service.reset();
    choose(controller, controller.categories!, '语言营');
    expect(root(controller.province).name).toBe('浙江省');
    expect(root(controller.city).name).toBe('杭州市');
    await settle(() => names(controller).includes('之江编程营') && service.requests.length === 1);
    expect(service.requests).toEqual([search('6', '330000', '330100')]);
  });

  it('opens and closes the shared panel from the headers', async () => {
    const controller = await opened();
    const panel = controller.selectPage;
    controller.province!.onTap();
    expect(panel.panelHeight.value).toBe(40 * 5 + 10);
    // With the panel open, a tap on another header swaps the root and then closes the panel, so it
    // takes a second tap to show the city's options.
    controller.city!.onTap();
    expect(panel.panelHeight.value).toBe(0);
    expect(panel.currentRoot.value).toBe(controller.city!.select.value);
    controller.city!.onTap();
    // No province is chosen, so the city has no options and the panel gets one row's height, 40,
    // without the extra 10.
    expect(panel.panelHeight.value).toBe(40);
    choose(controller, controller.categories!, '艺术营');
    expect(panel.panelHeight.value).toBe(0);
  });

  it('keeps the rows and says so when a search answer cannot be read', async () => {
    const controller = await opened();
    service.rewrite(search('2', '', '').split('?')[0], () => ({ schools: [{ id: 'x' }] }));
    choose(controller, controller.categories!, '自然探索');
    await settle(() => shown.mock.calls.length > 0);
    expect(shown).toHaveBeenCalledWith(answerFormatMessage);
    expect(names(controller)).toEqual(['星火科创营地', '鹏城机器人营地', '之江编程营']);
  });

  // In both cases the request yields null and load returns before it creates the headers, so
  // province stays undefined.
  it.each([
    ['lacks a key', (body: Json) => ({ ...body, current_category: undefined })],
    ['has a school without its picture', (body: Json) => ({ ...body, schools: [{ id: 1 }] })],
  ])('stays loading and says so when the first answer %s', async (_case, rewrite) => {
    service.rewrite(listPath, (body) => rewrite(body as Json));
    const controller = open({ id: 1 });
    await settle(() => shown.mock.calls.length > 0);
    expect(shown).toHaveBeenCalledWith(answerFormatMessage);
    expect(controller.loading.value).toBe(true);
    expect(controller.province).toBeUndefined();
  });

  it('stays loading without a message when the first answer has no body', async () => {
    service.rewrite(listPath, () => undefined);
    const controller = open({ id: 1 });
    await settle(() => service.requests.length === 1);
    await pause(50);
    expect(controller.loading.value).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });

  // None of these arguments yields a route id, so onInit returns before load. The service already
  // exists by then, which lets onClose dispose of it.
  it.each([[undefined], [{}], [{ id: 'seven' }]])(
    'sends nothing and keeps loading when opened with %j',
    async (args) => {
      const controller = open(args);
      await pause(50);
      expect(service.requests).toEqual([]);
      expect(controller.loading.value).toBe(true);
    },
  );
});
