/*
 * Checks how SchoolChooseService turns a school's detail answer into a SchoolChooseVO. One test
 * reads the answer as served, and the others first alter or empty the answer at the detail path
 * and then ask for school 1. Each test works with a new service object that is disposed at its
 * end.
 */
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';

import { AnswerFormatError } from './answer_reader';
import { SchoolChooseService } from './school_choose_service';

const detailPath = '/api/app/schools/1.json';

const { service } = setUpCatalogueService();
let detail: SchoolChooseService;

beforeEach(() => {
  detail = new SchoolChooseService();
});

afterEach(() => detail.dispose());

describe('SchoolChooseService.getSchoolChoose', () => {
  it('reads the school, its activity groups with their items, the review and the pictures', async () => {
    const vo = (await detail.getSchoolChoose(1))!;
    expect(service.requests).toEqual([detailPath]);
    expect(vo.school).toMatchObject({ id: 1, name: '星火科创营地', categoryName: '科技营' });
    const group = vo.activityItems[0];
    expect(group).toMatchObject({ id: 101, name: '2027 寒假机器人营', isExpand: false });
    // Comparing the whole id list fixes both the number of children and their order.
    expect(group.children.map((item) => item.id)).toEqual([102, 103]);
    expect(group.children[0]).toMatchObject({ price: '3980.00', durationDay: 7, minAge: 7, maxAge: 10, children: [] });
    // If the review were lost, the optional chain would give undefined and the comparison would
    // fail.
    expect(vo.userEvaluate?.id).toBe(service.state.catalogue.schools[0].reviews[0].id);
    expect(vo.descriptionImages[0].url).toBe(`${service.url}/media/intro/campus.jpg`);
  });

  it('reads a school without reviews as having none', async () => {
    // The key stays in the body with a null value, which counts as "no review" and not as a broken
    // answer.
    service.change(detailPath, (body) => (body.user_evaluate = null));
    expect((await detail.getSchoolChoose(1))!.userEvaluate).toBeNull();
  });

  // The last row puts an object where a list belongs, one level down, so nested activities are
  // checked as well.
  it.each<[string, (body: Json) => void]>([
    ['without "school"', (body) => delete body.school],
    ['without "activity_items"', (body) => delete body.activity_items],
    ['with an activity whose children are no list', (body) => ((body.activity_items as Json[])[0].children = {})],
  ])('refuses an answer %s', async (_case, change) => {
    service.change(detailPath, change);
    await expect(detail.getSchoolChoose(1)).rejects.toBeInstanceOf(AnswerFormatError);
  });

  it('gives nothing for an answer without a body', async () => {
    service.rewrite(detailPath, () => undefined);
    await expect(detail.getSchoolChoose(1)).resolves.toBeNull();
  });
});
