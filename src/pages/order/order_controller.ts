/*
 * Loads one activity's booking data into the parts the page shows, then creates the order and
 * opens payment. `onInit` sends the guest to sign-in and loads nothing; otherwise `load` builds
 * the parts and ends the loading state last. `submitOrder` reads the chosen session and people
 * back out of those parts, so it needs a finished `load`.
 */
import { BaseController } from '@/base/base_controller';
import { Settings } from '@/config/settings';
import { Nav } from '@/framework';
import { routeId } from '@/framework/route_id';
import { OrderDateTimeChooseItem, SelectAble } from '@/models/order/order_vo';
import { storage } from '@/platform/storage/key_value_store';
import { OrderService } from '@/service/order_service';
import { StorageKeys } from '@/store/storage_keys';
import { MyMessage } from '@/utils/my_message';

import { OrderDatetimeChoose, OrderInfo } from './components/order_info';
import { OrderBottomPrice, OrderDetail, OrderTitle } from './components/order_parts';

/** The older booking page "/order", reached by route name only. */
export class OrderController extends BaseController<'/order'> {
  id: number | null = null;
  _orderService!: OrderService;
  orderTitle!: OrderTitle;
  orderDatetimeChoose!: OrderDatetimeChoose;
  orderInfo!: OrderInfo;
  orderDetail!: OrderDetail;
  orderBottomPrice!: OrderBottomPrice;
  private submitting = false;

  override onInit(): void {
    super.onInit();
    this.id = routeId(this.routeArguments);
    // Created before the guest check, because `onClose` disposes it for a guest too.
    this._orderService = new OrderService();
    // The shared guest cannot book (nor see the booking's people): sign-in first, as "报名" does.
    if (storage.readText(StorageKeys.userToken) === Settings.guestUserToken) {
      void Nav.toNamed('/registernew');
      return;
    }
    if (this.id !== null) void this.load(this.id);
  }

  override onClose(): void {
    this._orderService.dispose();
    super.onClose();
  }

  private async load(id: number): Promise<void> {
    const vo = await this.request(() => this._orderService.getActivityItemsVO(id));
    // Without an answer the parts stay unassigned and the loading state stays on, so the page
    // never reads them.
    if (vo === null) return;
    this.orderTitle = new OrderTitle();
    this.orderTitle.initialData(vo.orderTitleVO);
    this.orderDatetimeChoose = new OrderDatetimeChoose(() => undefined);
    // Begin and end keep their label and value but get the id -1, so a chosen session is known by
    // its texts and not by an id.
    const copy = (s: SelectAble) => new SelectAble({ id: -1, label: s.label, value: s.value });
    this.orderDatetimeChoose.intialData(
      vo.orderDateTimeChooseItemList.map(
        (s) => new OrderDateTimeChooseItem({ beginDatetime: copy(s.beginDatetime), endDatetime: copy(s.endDatetime) }),
      ),
    );
    this.orderInfo = new OrderInfo();
    this.orderInfo.initialData(vo.personInfoVOList);
    this.orderDetail = new OrderDetail();
    this.orderDetail.initialData(vo.orderDetail);
    this.orderBottomPrice = new OrderBottomPrice();
    this.orderBottomPrice.initialData(vo.orderDetail);
    // Must come last: the view reads every part as soon as loading ends.
    this.toggleLoading();
  }

  /** "支付": the parent and the chosen child go with the new order, then payment opens. */
  async submitOrder(): Promise<void> {
    if (this.submitting || this.id === null) return;
    if (!this.orderDatetimeChoose.isSelect()) {
      MyMessage.showMsg('请先选择日期');
      return;
    }
    const persons = this.orderInfo.getValue();
    const [parent, child] = persons;
    // An empty list leaves `parent` undefined, and a child alone lands in `parent` with type
    // "haizi"; both end here.
    if (!parent || parent.type !== 'jiazhang' || !child) {
      MyMessage.showMsg('请先添加孩子和家长信息');
      return;
    }
    const id = this.id;
    const schedule = this.orderDatetimeChoose.getValue();
    // Set with no await before it, so a second quick tap already sees it; the refusals above
    // return earlier and leave the button usable.
    this.submitting = true;
    const orderId = await this.request(() => this._orderService.createOrder(id, child, schedule, parent));
    this.submitting = false;
    if (orderId !== null) void Nav.toNamed('/pay', { arguments: { id: orderId } });
  }
}
