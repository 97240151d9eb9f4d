/*
 * Runs the marketing endpoints over real HTTP: a service is started before a test and closed after
 * it, and requests go through one helper that signs them as a chosen user. Assertions read the
 * JSON answers and, where an answer can't show an effect, the live objects in the service's
 * marketing state. Ids, counts and names come from the fixtures, so changing those means changing
 * the expectations here. The cases run from access control through orders, recognition and parents
 * to leads.
 */
import { formatLocalDate } from '../../src/service/marketing/local_date';
import type { DevUser } from '../dev_user';
import { leadCount, managerLeadCount } from '../fixtures/marketing';
import { startService, type RunningService } from '../server';

type Json = Record<string, any>;

/**
 * Reassigned before every test, so it may be read inside hooks and tests but not while the
 * describe blocks and their tables are being built.
 */
let service: RunningService;

// Tests claim orders, invite parents and tag leads, which changes the state, so they don't share
// one running service.
beforeEach(async () => {
  service = await startService();
});

afterEach(() => service.close());

/**
 * Returns the live user object, whose id can be compared with an order's ownerId. The phone must
 * exist in the fixtures: a miss yields undefined, and call would then send the request without a
 * token, showing up as an unexpected 401.
 */
function user(phone: string): DevUser {
  return service.state.users.find((candidate) => candidate.phone === phone)!;
}

/**
 * These are functions because the users belong to the current service; constants would be
 * evaluated at load time, before there is one.
 */
const salesman = () => user('13900000003');
const manager = () => user('13900000002');
const parent = () => user('13800000001');
/**
 * Taken by position, so the guest has to stay first in the user list. It has a token like any
 * user, which is why the expected refusal is 403 and not 401.
 */
const guest = () => service.state.users[0];

/**
 * Passing null sends no Authorization header. The path is relative to the marketing prefix and
 * carries its own query string.
 */
async function call(
  who: DevUser | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = {};
  if (who) headers.authorization = `Token token=${who.token}, phone=${who.phone}`;
  // Set only along with a body: Fastify's JSON parser rejects an empty body declared as
  // application/json, which would break the POSTs that send none.
  if (body !== undefined) headers['content-type'] = 'application/json';
  // A string body goes out untouched, which lets a test send broken JSON; other values are
  // serialised first.
  const answer = await fetch(`${service.url}/api/app/marketing/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Read as text first because JSON.parse throws on an empty string; an empty answer becomes {}. A
  // non-empty answer that isn't JSON still throws and fails the test.
  const text = await answer.text();
  return { status: answer.status, body: text === '' ? {} : JSON.parse(text) };
}

// Every row has three entries: a shorter row would make jest hand the test a done callback.
const everyEndpoint: [string, string, unknown][] = [
  ['GET', 'orders.json', undefined],
  ['POST', 'orders/16/claim.json', undefined],
  ['GET', 'orders/new.json', undefined],
  ['POST', 'orders.json', {}],
  ['POST', 'orders/distinguish.json', { distinguish_content: '家长：张三' }],
  ['GET', 'parents.json', undefined],
  ['PATCH', 'parents/invite.json', { phone_number: '13811112222' }],
  ['GET', 'parents/2.json', undefined],
  ['POST', 'parents/2/coupons.json', { categories: [true, true, true, true] }],
  ['GET', 'flying_fish_clues.json', undefined],
  ['POST', 'flying_fish_clues/1/add_tag.json?tag_id=5', undefined],
  ['GET', 'flying_fish_clues/1/phone.json', undefined],
];

describe('the staff endpoints refuse everyone but staff', () => {
  it.each(everyEndpoint)(
    '%s %s: 401 without a token, 403 for a parent and the guest, and nothing changes',
    async (method, path, body) => {
      // Serialised up front, since a kept reference would change along with the state and compare
      // equal whatever happened.
      const before = JSON.stringify(service.state.marketing);
      expect((await call(null, method, path, body)).status).toBe(401);
      for (const who of [parent(), guest()]) {
        const answer = await call(who, method, path, body);
        expect(answer.status).toBe(403);
        // The exact key list proves the refusal carries nothing besides the error, such as order
        // or parent data.
        expect(Object.keys(answer.body).sort()).toEqual(['error', 'message']);
      }
      expect(JSON.stringify(service.state.marketing)).toBe(before);
    },
  );
});

describe('orders and claiming', () => {
  it('lists each staff member their own orders and every unclaimed one', async () => {
    const mine = (await call(salesman(), 'GET', 'orders.json')).body;
    const theirs = (await call(manager(), 'GET', 'orders.json')).body;
    expect(mine.routine_orders.length).toBe(3);
    expect(mine.review_orders.length).toBe(2);
    expect(mine.waiting_claim_orders.length).toBe(6);
    // Own orders depend on who asks, while the waiting list just below must be identical for both
    // staff members.
    expect(mine.routine_orders.map((o: Json) => o.id)).not.toEqual(theirs.routine_orders.map((o: Json) => o.id));
    expect(mine.waiting_claim_orders).toEqual(theirs.waiting_claim_orders);
    // toEqual rather than toMatchObject, so a field added to the answer fails here too. Prices are
    // strings with two decimals; with 3280.00 paid of 3280.00, 0.00 is left to pay.
    expect(mine.waiting_claim_orders[0]).toEqual({
      id: 16,
      order_number: 'TV2024000016',
      parent_name: expect.any(String),
      parent_phone_number: expect.stringMatching(/^1\d{10}$/),
      camp_day: expect.any(Number),
      category_name: expect.any(String),
      activity_name: expect.any(String),
      school_name: expect.any(String),
      trading_price: '3280.00',
      paid_price: '3280.00',
      retainage_price: '0.00',
      state_cn: '待认领',
      participants: expect.any(Array),
    });
  });

  it("moves a claimed order to the claimer's review list and refuses a second claim", async () => {
    // The outcome of a claim is in the body's code, 0 for claimed and 1 for refused.
    expect((await call(salesman(), 'POST', 'orders/16/claim.json')).body).toEqual({ code: 0, msg: '认领成功' });
    const after = (await call(salesman(), 'GET', 'orders.json')).body;
    expect(after.waiting_claim_orders.map((o: Json) => o.id)).not.toContain(16);
    expect(after.review_orders.find((o: Json) => o.id === 16)).toMatchObject({ state_cn: '待审核' });
    // Claiming again is refused even for the member who already holds the order, not just for a
    // colleague.
    expect((await call(salesman(), 'POST', 'orders/16/claim.json')).body).toEqual({ code: 1, msg: '该订单已被认领' });
    expect((await call(manager(), 'POST', 'orders/16/claim.json')).body.code).toBe(1);
    // An order that was never waiting cannot be claimed either.
    expect((await call(manager(), 'POST', 'orders/1/claim.json')).body.code).toBe(1);
  });

  it('lets exactly one of two staff racing for an order win', async () => {
    // The four requests are started without waiting for one another, so the claims compete for the
    // same order.
    const answers = await Promise.all(
      [salesman(), manager(), salesman(), manager()].map((who) => call(who, 'POST', 'orders/17/claim.json')),
    );
    expect(answers.filter((answer) => answer.body.code === 0)).toHaveLength(1);
    expect(answers.filter((answer) => answer.body.code === 1)).toHaveLength(3);
    // The claim answer names no owner, so it is read from the state.
    const owner = service.state.marketing.orders.find((order) => order.id === 17)!.ownerId;
    // Even positions in the request list are the salesman's and odd ones the manager's: a win at
    // index 2 gives 2 % 2 = 0, the salesman.
    const winner = answers.findIndex((answer) => answer.body.code === 0) % 2 === 0 ? salesman() : manager();
    expect(owner).toBe(winner.id);
  });

  // Malformed ids get the same 404 as a well-formed unknown one; the last is beyond the integers a
  // JavaScript number holds exactly.
  it.each(['999', 'abc', '1.5', '-1', '99999999999999999999'])('answers 404 for the order id %s', async (id) => {
    expect((await call(salesman(), 'POST', `orders/${id}/claim.json`)).status).toBe(404);
  });
});

/**
 * A valid form that cases alter by spreading changes over it. Values are strings, numbers
 * included, and the empty ones show which fields may be left blank.
 */
const goodOrder = {
  activity_category_id: '1',
  merchant_number: '4200001',
  parent_name: '张三',
  parent_phone_number: '13800138000',
  unit_price: '1000',
  unit_trading_price: '1500.50',
  quantity: '2',
  camp_day: '5',
  dealt_at: '2024-12-01',
  participant_name: '李小明',
  participant_age: '8',
  participant_id_card: '',
  participant_sex: '男',
  participant_height: '',
  participant_weight: '',
  contact_remarks: '',
  salesman_remarks: '',
  school_name: '星火科创营地',
};

describe('creating an order', () => {
  // Totals are unit price times quantity: 1500.50 × 2 = 3001.00 agreed and 1000 × 2 = 2000.00 paid
  // leave 1001.00. At 1600 a unit 3200.00 is paid, and the remainder stops at 0.00 instead of
  // going to -199.00.
  it.each([
    ['', {}, { trading_price: '3001.00', paid_price: '2000.00', retainage_price: '1001.00' }],
    [
      ', owing nothing when paid beyond its deal price',
      { unit_price: '1600' },
      { trading_price: '3001.00', paid_price: '3200.00', retainage_price: '0.00' },
    ],
  ])("adds a valid order to the creator's review list%s", async (_case, changes, prices) => {
    const answer = await call(salesman(), 'POST', 'orders.json', { ...goodOrder, ...changes });
    expect(answer).toEqual({ status: 200, body: { code: 0, id: expect.any(Number) } });
    const review = (await call(salesman(), 'GET', 'orders.json')).body.review_orders;
    // The category name is looked up from the submitted id 1, and the flat participant fields come
    // back as a list of exactly one participant.
    expect(review.find((o: Json) => o.id === answer.body.id)).toMatchObject({
      category_name: '科技营',
      ...prices,
      participants: [{ name: '李小明' }],
    });
  });

  // The last entry of a row lists the fields that must be reported. A number for a text field is
  // refused, not converted, and the empty form shows which fields are required.
  it.each<[string, unknown, string[]]>([
    ['an unknown activity', { ...goodOrder, activity_category_id: '99' }, ['activity_category_id']],
    [
      'a short phone and a bad date',
      { ...goodOrder, parent_phone_number: '1380013', dealt_at: '2024-13-01' },
      ['parent_phone_number', 'dealt_at'],
    ],
    ['a price with letters', { ...goodOrder, unit_price: '12元' }, ['unit_price']],
    ['no quantity', { ...goodOrder, quantity: '0' }, ['quantity']],
    ['a number where a text goes', { ...goodOrder, parent_name: 12 }, ['parent_name']],
    [
      'an empty form',
      {},
      [
        'activity_category_id',
        'parent_name',
        'parent_phone_number',
        'unit_price',
        'unit_trading_price',
        'quantity',
        'dealt_at',
        'participant_name',
      ],
    ],
  ])('refuses %s with one 422 message per field', async (_case, body, keys) => {
    const before = service.state.marketing.orders.length;
    const answer = await call(salesman(), 'POST', 'orders.json', body);
    expect(answer.status).toBe(422);
    // Sorting makes the order of messages irrelevant, while a missing or extra field still fails.
    expect(Object.keys(answer.body).sort()).toEqual([...keys].sort());
    expect(service.state.marketing.orders.length).toBe(before);
  });

  // The first two are valid JSON but not objects. Like the broken one they get 400, whereas an
  // object with bad fields gets 422.
  it.each<[string, string]>([
    ['a list', '[1,2]'],
    ['a text', '"x"'],
    ['broken JSON', '{"parent_name":'],
  ])('refuses a body that is %s with a JSON error', async (_case, body) => {
    const answer = await call(salesman(), 'POST', 'orders.json', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('message');
  });
});

describe('recognition', () => {
  // The activity's name is turned into its id, the value the order form expects. Keys not found
  // must be absent: null or an empty string would fail the comparison.
  it('answers the form keys it finds and leaves the rest out', async () => {
    const answer = await call(salesman(), 'POST', 'orders/distinguish.json', {
      distinguish_content: '家长：张三\n电话：13800138000\n活动：科技营',
    });
    expect(answer.body).toEqual({
      distinguish: { parent_name: '张三', parent_phone_number: '13800138000', activity_category_id: '1' },
    });
  });

  it('answers an empty map for an empty text, and 422 for a text that is not one', async () => {
    expect((await call(salesman(), 'POST', 'orders/distinguish.json', { distinguish_content: '' })).body).toEqual({
      distinguish: {},
    });
    expect((await call(salesman(), 'POST', 'orders/distinguish.json', { distinguish_content: 5 })).status).toBe(422);
  });
});

describe('parents, invitations and coupons', () => {
  // The second invitation matches the first only if the number was stored trimmed. The new parent
  // is appended last, named after the number's final four digits.
  it('invites a trimmed number once; the parent appears in the list', async () => {
    expect((await call(salesman(), 'PATCH', 'parents/invite.json', { phone_number: ' 13811112222 ' })).body).toEqual({
      msg: '邀请成功',
    });
    expect((await call(salesman(), 'PATCH', 'parents/invite.json', { phone_number: '13811112222' })).body).toEqual({
      msg: '该家长已在关联列表中',
    });
    const parents = (await call(salesman(), 'GET', 'parents.json')).body.parents;
    expect(parents.at(-1)).toMatchObject({ name: '家长2222', phone_number: '13811112222' });
  });

  // Both bodies are invalid on purpose: a 422 here would mean validation ran before the access
  // check.
  it('refuses a parent an invitation before looking at its body', async () => {
    expect((await call(parent(), 'PATCH', 'parents/invite.json', { phone_number: 5 })).status).toBe(403);
    expect((await call(null, 'PATCH', 'parents/invite.json', [])).status).toBe(401);
  });

  // The last value has the right digits but is a JSON number, not a string; %p keeps the two apart
  // in the test title.
  it.each(['', ' ', '1381111222', '1381111222a', 13811112222])('refuses to invite %p', async (phone) => {
    expect((await call(salesman(), 'PATCH', 'parents/invite.json', { phone_number: phone })).status).toBe(422);
  });

  // Flags count by position: two of the four are true, so two coupons are given and they head the
  // parent's list.
  it('gives one coupon per ticked category and lists it first', async () => {
    const answer = await call(salesman(), 'POST', 'parents/2/coupons.json', { categories: [false, true, false, true] });
    expect(answer.body).toEqual({ msg: '已赠送2张优惠券' });
    const detail = (await call(salesman(), 'GET', 'parents/2.json')).body;
    expect(detail.coupons.map((c: Json) => c.name).slice(0, 2)).toEqual(['生日专享券 80元', '寒假营满减券 200元']);
    const week = new Date();
    // setDate rolls over month ends, so the 28th of January plus 7 becomes the 4th of February.
    week.setDate(week.getDate() + 7);
    expect(detail.coupons[0].validity_date_s).toBe(formatLocalDate(week));
  });

  it.each<[string, unknown]>([
    ['too few choices', { categories: [true] }],
    ['choices that are not flags', { categories: [1, 0, 0, 0] }],
    ['no list', { categories: 'all' }],
  ])('refuses a gift with %s', async (_case, body) => {
    expect((await call(salesman(), 'POST', 'parents/2/coupons.json', body)).status).toBe(422);
  });

  // Parent 101 exists, yet the manager gets 404 as for an unknown id. The gift's flags are valid,
  // so its 404 comes from the parent, not the body.
  it('shows a parent only to the staff who look after them', async () => {
    expect((await call(salesman(), 'GET', 'parents/101.json')).status).toBe(200);
    expect((await call(manager(), 'GET', 'parents/101.json')).status).toBe(404);
    expect(
      (await call(manager(), 'POST', 'parents/101/coupons.json', { categories: [true, true, true, true] })).status,
    ).toBe(404);
  });
});

describe('leads', () => {
  // Asks as the salesman; the query is appended as it stands, including its question mark.
  const leads = (query = '') => call(salesman(), 'GET', `flying_fish_clues.json${query}`);

  it('pages through all 10,000 leads, 20 a page, newest first', async () => {
    const first = (await leads()).body;
    expect(first.flying_fish_clues).toHaveLength(20);
    expect(first.clue_tags.map((t: Json) => t.name)).toContain('已成交');
    expect(first.flying_fish_clues[0]).toMatchObject({
      id: 1,
      telephone: expect.stringMatching(/^1\d{2}\*{4}\d{4}$/),
      create_time_detail: expect.stringMatching(new RegExp(`^${formatLocalDate()} \\d{2}:\\d{2}:\\d{2}$`)),
    });
    // Empty start_at and telephone values must act as no filter. Ids rise as leads get older, so
    // page 2 begins at 21; with 10,000 leads page 500 ends the list and page 501 is empty, not an
    // error.
    const second = (await leads('?page=2&start_at=&telephone=&')).body.flying_fish_clues;
    expect(second[0].id).toBe(21);
    expect((await leads(`?page=${leadCount / 20}&start_at=&telephone=&`)).body.flying_fish_clues.at(-1).id).toBe(
      leadCount,
    );
    expect((await leads(`?page=${leadCount / 20 + 1}&start_at=&telephone=&`)).body.flying_fish_clues).toEqual([]);
  });

  it('filters by the day created (on or after) and by part of the number', async () => {
    const day = new Date();
    day.setDate(day.getDate() - 3);
    const since = formatLocalDate(day);
    const found = (await leads(`?page=1&start_at=${since}&telephone=&`)).body.flying_fish_clues;
    expect(found.length).toBe(20);
    // Dates written yyyy-MM-dd sort as text in calendar order, so comparing strings is enough.
    expect(found.every((lead: Json) => lead.create_time_detail.slice(0, 10) >= since)).toBe(true);
    const last = (await leads(`?page=30&start_at=${since}&telephone=&`)).body.flying_fish_clues;
    expect(last.every((lead: Json) => lead.create_time_detail.slice(0, 10) >= since)).toBe(true);
    // Unfiltered, page 30 would be full; a short page shows the date filter reduced the result to
    // fewer than 600 leads.
    expect(last.length).toBeLessThan(20);
    // The search uses the full number although the list shows it masked. Index 41 holds the lead
    // with id 42.
    const number = service.state.marketing.leads[41].number;
    const byPhone = (await leads(`?page=1&start_at=&telephone=${number}&`)).body.flying_fish_clues;
    expect(byPhone.map((lead: Json) => lead.id)).toContain(42);
  });

  // A bad page is a malformed request and gets 400, unlike the typed search fields, which get 422
  // with messages.
  it.each(['?page=0', '?page=x', '?page=1&page=2'])('refuses the query %s with 400', async (query) => {
    const answer = await leads(query);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('message');
  });

  // 2024-02-30 has the right shape but is no real day. When both fields are wrong, both messages
  // come in one answer.
  it.each([
    ['?start_at=2024-02-30', { start_at: '日期格式须为 yyyy-MM-dd' }],
    ['?start_at=today', { start_at: '日期格式须为 yyyy-MM-dd' }],
    ['?telephone=abc', { telephone: '手机号只能填写数字，最多11位' }],
    [
      '?start_at=2024/01/01&telephone=138-0000',
      { start_at: '日期格式须为 yyyy-MM-dd', telephone: '手机号只能填写数字，最多11位' },
    ],
  ])('refuses the typed search %s with 422 and the field messages the app shows', async (query, fields) => {
    expect(await leads(query)).toEqual({ status: 422, body: fields });
  });

  it('answers each staff member their own leads only', async () => {
    const mine = (await call(manager(), 'GET', 'flying_fish_clues.json?page=1')).body.flying_fish_clues;
    expect(mine).toHaveLength(20);
    expect(mine.every((lead: Json) => lead.id > leadCount)).toBe(true);
    const second = (await call(manager(), 'GET', 'flying_fish_clues.json?page=2')).body.flying_fish_clues;
    expect(second).toHaveLength(managerLeadCount - 20);
    expect((await call(manager(), 'GET', 'flying_fish_clues.json?page=3')).body.flying_fish_clues).toEqual([]);
    // The salesman's lead is unknown to the manager: not listed, searched, tagged or called.
    const salesmans = service.state.marketing.leads[0];
    const search = await call(manager(), 'GET', `flying_fish_clues.json?page=1&telephone=${salesmans.number}`);
    // Looks for this one id instead of expecting an empty list, as the manager's own leads may
    // match the number.
    expect(search.body.flying_fish_clues.some((lead: Json) => lead.id === salesmans.id)).toBe(false);
    expect((await call(manager(), 'POST', `flying_fish_clues/${salesmans.id}/add_tag.json?tag_id=5`)).status).toBe(404);
    expect((await call(manager(), 'GET', `flying_fish_clues/${salesmans.id}/phone.json`)).status).toBe(404);
    // The state is checked as well, so a 404 that still tagged the lead or recorded a number as
    // given would be caught.
    expect(salesmans.tagIds).not.toContain(5);
    expect(service.state.marketing.numbersGiven).toEqual([]);
    // The admin holds none.
    expect((await call(user('13900000001'), 'GET', 'flying_fish_clues.json')).body.flying_fish_clues).toEqual([]);
  });

  it('tags a lead with a known tag, once', async () => {
    const answer = await call(salesman(), 'POST', 'flying_fish_clues/2/add_tag.json?tag_id=5');
    expect(answer.body).toEqual({ clue_tag: { id: 5, name: '已成交' }, msg: '标记成功' });
    // Repeating the tag must leave a single entry, checked on the second listed lead, which has id
    // 2.
    await call(salesman(), 'POST', 'flying_fish_clues/2/add_tag.json?tag_id=5');
    expect((await leads()).body.flying_fish_clues[1].clue_tags).toEqual([{ id: 5, name: '已成交' }]);
    expect((await call(salesman(), 'POST', 'flying_fish_clues/2/add_tag.json?tag_id=99')).status).toBe(422);
    expect((await call(salesman(), 'POST', 'flying_fish_clues/2/add_tag.json')).status).toBe(422);
    expect((await call(salesman(), 'POST', 'flying_fish_clues/0/add_tag.json?tag_id=5')).status).toBe(404);
  });

  it('hands out the full number of a lead', async () => {
    const answer = await call(salesman(), 'GET', 'flying_fish_clues/3/phone.json');
    expect(answer.body).toEqual({ number: service.state.marketing.leads[2].number });
    expect(answer.body.number).toMatch(/^1\d{10}$/);
    // 10001 lies just past the salesman's 10,000 leads.
    expect((await call(salesman(), 'GET', 'flying_fish_clues/10001/phone.json')).status).toBe(404);
  });
});
