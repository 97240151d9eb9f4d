import { BaseController } from '@/base/base_controller';
import { Nav } from '@/framework';
import { routeId } from '@/framework/route_id';
import {
  OrderDateTimeChooseItem,
  OrderInsuranceItem,
  SelectAble,
  type OrderCouponVO,
  type OrderVO,
} from '@/models/order/order_vo';
import { OrderService } from '@/service/order_service';
import { MyMessage } from '@/utils/my_message';

import { OrderAll, OrderAllVO } from './components/order_all';
import { OrderBottomPrice } from './components/order_bottom_price';
import { OrderCoupon } from './components/order_coupon';
import { OrderDatetimeChoose } from './components/order_datetime_choose';
import { OrderDetail } from './components/order_detail';
import { OrderInsurance } from './components/order_insurance';
import { OrderParentAndChild } from './components/order_parentandchild';
import { OrderTitle } from './components/order_title';

/** Copies of the sessions, so that choosing on the page never changes the loaded answer. */
function copied(list: OrderDateTimeChooseItem[]): OrderDateTimeChooseItem[] {
  const copy = (s: SelectAble) => new SelectAble({ id: -1, label: s.label, value: s.value });
  return list.map(
    (item) =>
      new OrderDateTimeChooseItem({
        beginDatetime: copy(item.beginDatetime),
        endDatetime: copy(item.endDatetime),
        isSelected: false,
      }),
  );
}

/** The booking page "/ordernew": one activity item's sessions, persons, coupons and price. */
export class OrderNewController extends BaseController<'/ordernew'> {
  id: number | null = null;
  _orderService!: OrderService;
  orderTitle!: OrderTitle;
  orderDatetimeChoose!: OrderDatetimeChoose;
  orderCoupon!: OrderCoupon;
  parent!: OrderParentAndChild;
  children!: OrderParentAndChild;
  orderInsurance!: OrderInsurance;
  orderDetail!: OrderDetail;
  orderBottomPrice!: OrderBottomPrice;
  orderAll!: OrderAll;
  /** Set while an order is being created, so that further taps on "去支付" send nothing. */
  private submitting = false;

  override onInit(): void {
    super.onInit();
    this.id = routeId(this.routeArguments);
    this._orderService = new OrderService();
    if (this.id === null) return;
    void this.load(this.id);
  }

  override onClose(): void {
    this._orderService.dispose();
    super.onClose();
  }

  private async load(id: number): Promise<void> {
    const vo = await this.request(() => this._orderService.getActivityItemsVO(id));
    // Without the activity's data nothing can be booked: the page keeps its progress indicator.
    if (vo === null) return;
    this.build(vo);
    this.toggleLoading();
  }

  private build(vo: OrderVO): void {
    this.orderTitle = new OrderTitle();
    this.orderTitle.initialData(vo.orderTitleVO);
    this.orderDatetimeChoose = new OrderDatetimeChoose(() => undefined);
    this.orderDatetimeChoose.intialData(copied(vo.orderDateTimeChooseItemList));
    this.orderCoupon = new OrderCoupon();
    this.orderCoupon.coupons = vo.orderCouponList;
    this.orderCoupon.onChange = (_chosen: OrderCouponVO[]) => undefined;
    this.parent = new OrderParentAndChild();
    this.parent.initialData(vo.personInfoVOList);
    this.children = new OrderParentAndChild({ type: 'haizi' });
    this.children.initialData(vo.personInfoVOList);
    this.orderInsurance = new OrderInsurance();
    this.orderInsurance.initialData([
      new OrderInsuranceItem({ id: 1, description: '根据取消原因，赔付70%-90%的活动费用', price: '8' }),
      new OrderInsuranceItem({ id: 2, description: '最高20w', price: '10' }),
    ]);
    this.orderDetail = new OrderDetail();
    this.orderDetail.initialData(vo.orderDetail);
    this.orderBottomPrice = new OrderBottomPrice();
    this.orderBottomPrice.initialData(vo.orderDetail);
    this.orderAll = new OrderAll();
  }

  /** "去支付": creates the order for the first parent and the first chosen child, then opens payment. */
  async submitOrder(): Promise<void> {
    if (this.submitting || this.id === null) return;
    if (!this.orderDatetimeChoose.isSelect()) {
      MyMessage.showMsg('请先选择日期');
      return;
    }
    const parent = this.parent.getValue()[0];
    const child = this.children.getValue()[0];
    if (!parent || !child) {
      MyMessage.showMsg('请先添加孩子和家长信息');
      return;
    }
    const id = this.id;
    const schedule = this.orderDatetimeChoose.getValue();
    this.submitting = true;
    const orderId = await this.request(() => this._orderService.createOrder(id, child, schedule, parent));
    this.submitting = false;
    // A failed or unreadable answer keeps the page as it is, every choice included.
    if (orderId === null) return;
    void Nav.toNamed('/pay', { arguments: { id: orderId } });
  }

  /**
   * "明细": the cost panel with the real figures of this booking: the activity's price for the one
   * child ordered and no insurance (none is offered). The total stays the service's price.
   */
  toggleOrderAll(): void {
    const unitPrice = Number(this.orderDetail._orderDetailVO.value.price);
    this.orderAll.calcData(new OrderAllVO(Number.isFinite(unitPrice) ? unitPrice : 0, 1, 0));
    this.orderAll.toggleDisplay();
  }
}
