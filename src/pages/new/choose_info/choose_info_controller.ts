/*
 * Holds what the page shows and what the parent picks, from loading the order's data to sending
 * the confirmation. onInit takes the order id and starts the load, and fill spreads the reply over
 * the observable fields and builds new text fields. Date and child picks change the observables at
 * once, while typed parent details stay in the text fields until saveFormData copies them into
 * parentsVO. submitBtn must therefore copy first and build the DTO after. A save in the child
 * editor runs the load again.
 */
import { BaseController } from '@/base/base_controller';
import { NamedColors } from '@/build/named_colors';
import { orderIdArgument } from '@/components/booking/order_id_argument';
import { MyNewTextField } from '@/components/my_new_textfield';
import { Nav, rx } from '@/framework';
import { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import type { JoinDateItemVO } from '@/models/choose_info/join_date_item_vo';
import { ParentsVO } from '@/models/choose_info/parents_vo';
import { ParticipantsDTO } from '@/models/choose_info/participants_dto';
import type { ParticipantsVO } from '@/models/choose_info/participants_vo';
import { ChooseInfoService } from '@/service/choose_info_service';
import { MyMessage } from '@/utils/my_message';

function parentFields(parent: ParentsVO): [MyNewTextField, MyNewTextField] {
  return [
    new MyNewTextField('家长姓名', parent.name, {
      labelColor: NamedColors.black,
      labelSize: 13,
      placeholder: '请输入姓名',
      textInputType: 'name',
    }),
    new MyNewTextField('家长手机', parent.phoneNumber, {
      labelColor: NamedColors.black,
      labelSize: 13,
      placeholder: '请输入手机号',
      textInputType: 'number',
      isBorder: false,
    }),
  ];
}

/** Step 2 of completing a paid order, "/chooseinfo": the joining date, the parent and the children. */
export class ChooseInfoController extends BaseController<'/chooseinfo'> {
  readonly orderId = rx('');
  chooseInfoService!: ChooseInfoService;
  readonly joinDateList = rx<JoinDateItemVO[]>([]);
  readonly selectedDateId = rx(0);
  readonly childList = rx<ChooseChildItemVO[]>([]);
  readonly selectedChildList = rx<ChooseChildItemVO[]>([]);
  readonly maxSelectedChildNumber = rx(0);
  readonly parentsVO = rx(new ParentsVO());
  nameTextField: MyNewTextField;
  phoneTextField: MyNewTextField;
  /** Whether a load has filled the page, so that the next one is a reload. */
  private loaded = false;
  /** Set while the confirmation is out, so that more taps on "提交信息" send nothing. */
  private submitting = false;

  constructor() {
    super();
    [this.nameTextField, this.phoneTextField] = parentFields(this.parentsVO.value);
  }

  override onInit(): void {
    super.onInit();
    // Made before the id check below, so that onClose has a service to dispose of even when the
    // page opened without an order id.
    this.chooseInfoService = new ChooseInfoService();
    const orderId = orderIdArgument(this.routeArguments);
    if (orderId === null) return;
    this.orderId.value = orderId;
    void this.getParticipantsVO();
  }

  override onClose(): void {
    this.chooseInfoService.dispose();
    super.onClose();
  }

  async getParticipantsVO(): Promise<void> {
    const vo = await this.request(() => this.chooseInfoService.getParticipantsVO(this.orderId.value));
    if (vo !== null) this.fill(vo);
  }

  private fill(vo: ParticipantsVO): void {
    this.joinDateList.value = vo.schedulings;
    this.childList.value = vo.participants;
    this.parentsVO.value = vo.user ?? new ParentsVO();
    [this.nameTextField, this.phoneTextField] = parentFields(this.parentsVO.value);
    this.maxSelectedChildNumber.value = vo.order?.quantity ?? 0;
    this.selectedDateId.value = vo.selectInfo?.schedulingId ?? 0;
    // A reload (after the child editor saved) keeps the parent's own choice, as the reloaded records
    // of children that still exist, each once, in the order chosen; the first load takes the saved one.
    const ids = this.loaded
      ? this.selectedChildList.value.map((child) => child.id)
      : vo.participants.filter((child) => (vo.selectInfo?.participantsIds ?? []).includes(child.id)).map((c) => c.id);
    // Example: with children 7 and 5 chosen in that order and a reload that brings 5 and 6, the
    // lookup for 7 finds nothing and the result is the new record of 5 alone.
    const chosen: ChooseChildItemVO[] = [];
    for (const id of ids) {
      const child = vo.participants.find((each) => each.id === id);
      if (child && !chosen.includes(child)) chosen.push(child);
    }
    this.selectedChildList.value = chosen;
    // Set last, because the choice of ids above still needs to know whether this was the first
    // load.
    this.loaded = true;
  }

  isSelectDateItem(id: number): boolean {
    return id === this.selectedDateId.value;
  }

  selectDate(id: number): void {
    this.selectedDateId.value = id;
  }

  isSelectChildItem(child: ChooseChildItemVO): boolean {
    return this.selectedChildList.value.some((each) => each.id === child.id);
  }

  selctChildItem(child: ChooseChildItemVO): void {
    // Tested before the limit, so a child can be taken off again when the list is full. With a
    // quantity of 2 and two chosen, a tap on another child only shows the message.
    if (this.isSelectChildItem(child)) {
      this.selectedChildList.update((list) => list.filter((each) => each.id !== child.id));
    } else if (this.selectedChildList.value.length < this.maxSelectedChildNumber.value) {
      // void drops the length that push returns, so the callback returns undefined like the
      // in-place edit in saveFormData; the branch above returns a new list instead.
      this.selectedChildList.update((list) => void list.push(child));
    } else {
      MyMessage.showMsg(`最多选中${this.maxSelectedChildNumber.value}个孩子！`);
    }
  }

  /** Opens the child editor with the stored record (fetched afresh) or a new child; reloads after a save. */
  async gotoAddOrEditChildInfoView(child: ChooseChildItemVO = new ChooseChildItemVO()): Promise<void> {
    let record: ChooseChildItemVO | null = child;
    // Id 0 marks a child not stored yet, which has nothing to fetch. The editor writes its form
    // into the record it is given, so handing it the fetched one leaves the list's record alone.
    if (child.id !== 0) record = await this.request(() => this.chooseInfoService.getChildVOById(child.id));
    if (record === null) return;
    const saved = await Nav.toNamed('/editchildinfo', { arguments: record });
    if (saved === true && !this.isClosed) void this.getParticipantsVO();
  }

  generateFormList(): MyNewTextField[] {
    return [this.nameTextField, this.phoneTextField];
  }

  saveFormData(): void {
    this.parentsVO.update((parent) => {
      parent.name = this.nameTextField.value;
      parent.phoneNumber = this.phoneTextField.value;
    });
  }

  /** "提交信息": sends the choice as it stands (the service decides), then the order's details follow. */
  async submitBtn(): Promise<void> {
    if (this.submitting) return;
    this.saveFormData();
    // A copy, because taps can still change the selection while the request is out; the next page
    // then shows the children that were sent.
    const chosen = [...this.selectedChildList.value];
    // The ids travel as one text: children 2 and 5 become '2,5', and no choice gives an empty
    // text.
    const dto = new ParticipantsDTO({
      schedulingId: this.selectedDateId.value,
      name: this.parentsVO.value.name,
      phoneNumber: this.parentsVO.value.phoneNumber,
      participantsIds: chosen.map((child) => String(child.id)).join(','),
    });
    const orderId = this.orderId.value;
    this.submitting = true;
    const ok = await this.request(() => this.chooseInfoService.saveParticipantsDTO(orderId, dto));
    // Cleared before the result is looked at, so a confirmation that was turned down can be sent
    // again.
    this.submitting = false;
    if (ok === true) void Nav.toNamed(`/confirmorder/${orderId}`, { arguments: chosen });
  }
}
