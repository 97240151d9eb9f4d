/*
 * Renders OrdersListView over a real OrdersList with made-up orders and checks what the cards
 * show: their order, the optional retainage line, the participants and the claim button. No claim
 * is sent, because the one test that presses the button replaces the list's claim method first.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderItem, ParticipantItem } from '@/models/marketing/orders/orders_vo';

import { OrdersList, type OrdersListState } from './orders_list';
import { OrdersListView } from './orders_list_view';

/**
 * The order number follows from the id, so order(7, '0.00') is TV7. The state text is "待认领" in
 * every order, whichever list it is put in, so the button test depends on the list's state alone.
 */
function order(id: number, retainagePrice: string, participants: string[] = ['李小雨', '王乐乐']): OrderItem {
  return new OrderItem({
    id,
    parentName: '李静',
    parentPhoneNumber: '13700001011',
    campDay: '5',
    categoryName: '科技营',
    tradingPrice: '3280.00',
    paidPrice: '3160.00',
    retainagePrice,
    orderNumber: `TV${id}`,
    schoolName: '星火科创营地',
    state: '待认领',
    participants: participants.map((name) => new ParticipantItem({ name })),
  });
}

function show(state: OrdersListState, orders: OrderItem[]): OrdersList {
  const list = new OrdersList(orders, state);
  render(<OrdersListView list={list} />);
  return list;
}

describe('OrdersListView', () => {
  it('draws a card per order in list order, with its lines', () => {
    show('routine', [order(2, '0.00'), order(1, '120.00')]);
    const cards = screen.getAllByTestId(/^orders\.card\./);
    // Id 2 stays ahead of id 1, which shows that the view doesn't sort.
    expect(cards.map((card) => card.props.testID)).toEqual(['orders.card.2', 'orders.card.1']);
    const card = within(screen.getByTestId('orders.card.1'));
    expect(card.getByText('报名信息：科技营')).toBeTruthy();
    expect(card.getByText('校区名称：星火科创营地 / 参与天数：5 天')).toBeTruthy();
    expect(card.getByText('联系方式：李静 / 13700001011')).toBeTruthy();
    expect(card.getByText('实付金额：3160.00 元 / 成交金额：3280.00 元')).toBeTruthy();
    expect(card.getByText('王乐乐')).toBeTruthy();
  });

  // 'abc' parses to NaN, and NaN <= 0 is false, so that line is shown; the empty text is turned
  // away before parsing.
  it.each([
    ['0.00', false],
    ['-5', false],
    ['120.00', true],
    ['', false],
    ['abc', true],
  ])('a retainage of %p shows its line: %p', (price, shown) => {
    show('routine', [order(1, price)]);
    expect(screen.queryByText(`尾款金额：${price} 元`) !== null).toBe(shown);
  });

  it('shows "报名人：" alone for an order without participants', () => {
    show('review', [order(1, '0.00', [])]);
    expect(screen.getByText('报名人：')).toBeTruthy();
  });

  it.each<[OrdersListState, boolean]>([
    ['routine', false],
    ['review', false],
    ['waiting_claim', true],
  ])('the %s list offers "认领": %p', (state, offered) => {
    const list = show(state, [order(7, '0.00')]);
    // Spying after the render still works, because the card looks the method up on the list when
    // it is pressed.
    const claim = jest.spyOn(list, '_onClaimClick').mockResolvedValue();
    const buttons = screen.queryAllByRole('button', { name: '认领' });
    expect(buttons).toHaveLength(offered ? 1 : 0);
    if (offered) {
      fireEvent.press(buttons[0]);
      // The numeric id 7 is handed on as text.
      expect(claim).toHaveBeenCalledWith('7');
    }
  });
});
