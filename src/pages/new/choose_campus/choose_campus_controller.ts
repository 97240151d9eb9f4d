/*
 * Keeps the state of the campus step: the provinces and cities to filter by, the campuses on offer
 * and the one chosen. Opening the page loads provinces and campuses for the order, picking a city
 * replaces the campus list, and the next step sends the choice. A null answer from a request
 * leaves the state as it was.
 */
import { BaseController } from '@/base/base_controller';
import { orderIdArgument } from '@/components/booking/order_id_argument';
import { Nav, rx } from '@/framework';
import { CampusItemVO } from '@/models/choose_campus/campus_item_vo';
import { CityItemVO } from '@/models/choose_campus/city_item_vo';
import { ProvinceItemVO } from '@/models/choose_campus/province_item_vo';
import { ChooseCampusService } from '@/service/choose_campus_service';
import { MyMessage } from '@/utils/my_message';

/** Step 1 of completing a paid order, "/choosecampus": the campus, filtered by province and city. */
export class ChooseCampusController extends BaseController<'/choosecampus'> {
  readonly orderId = rx('');
  chooseCampusService!: ChooseCampusService;
  /** The tab of the province/city sheet: 0 provinces, 1 cities; kept while the page lives. */
  readonly tabIndex = rx(0);
  readonly selectedProvince = rx(new ProvinceItemVO());
  readonly selectedCity = rx(new CityItemVO());
  readonly provinceList = rx<ProvinceItemVO[]>([]);
  readonly cityList = rx<CityItemVO[]>([]);
  readonly campusList = rx<CampusItemVO[]>([]);
  /**
   * 0 means that nothing is chosen: loading falls back to it when the order has no earlier choice,
   * and nextStep refuses to send it.
   */
  readonly selectCampusId = rx(0);
  /** Set while the choice is being sent, so that more taps on "下一步" send nothing. */
  private sending = false;

  override onInit(): void {
    super.onInit();
    // Created before the early return below, because onClose disposes the service even when there
    // is no order id.
    this.chooseCampusService = new ChooseCampusService();
    const orderId = orderIdArgument(this.routeArguments);
    if (orderId === null) return;
    this.orderId.value = orderId;
    void this.getCampusAndProvinceList();
  }

  override onClose(): void {
    this.chooseCampusService.dispose();
    super.onClose();
  }

  async getCampusAndProvinceList(): Promise<void> {
    const vo = await this.request(() => this.chooseCampusService.getCampusAndProvinceList(this.orderId.value));
    if (vo === null) return;
    this.provinceList.value = [...vo.provinces];
    this.campusList.value = [...vo.schools];
    this.selectCampusId.value = vo.selectInfo?.schoolId ?? 0;
  }

  selectProvince(province: ProvinceItemVO): void {
    // A city belongs to its province, so the old one is dropped. The campus list stays as it is
    // until a city is picked, since only selectCity requests a new one.
    this.selectedCity.value = new CityItemVO();
    this.selectedProvince.value = province;
    this.cityList.value = province.children;
    this.tabIndex.value = 1;
  }

  selectCity(city: CityItemVO): void {
    this.selectedCity.value = city;
    void this.selectCampusList();
  }

  async selectCampusList(): Promise<void> {
    const { orderId, selectedProvince, selectedCity } = this;
    const list = await this.request(() =>
      this.chooseCampusService.getCampusList(orderId.value, selectedProvince.value.id, selectedCity.value.id),
    );
    if (list !== null) this.campusList.value = [...list];
  }

  isSelectItem(id: number): boolean {
    return id === this.selectCampusId.value;
  }

  selctCampusItem(id: number): void {
    this.selectCampusId.value = id;
  }

  /** "下一步": sends the chosen campus; the participants step follows when the service accepts it. */
  async nextStep(): Promise<void> {
    if (this.sending) return;
    if (this.selectCampusId.value === 0) {
      MyMessage.showMsg('请选择学校');
      return;
    }
    // Both values are read before the request, so a tap on another campus while it runs does not
    // change what is sent or the order handed to the next page.
    const orderId = this.orderId.value;
    const campusId = this.selectCampusId.value;
    this.sending = true;
    const msg = await this.request(() => this.chooseCampusService.chooseCampus(orderId, campusId));
    this.sending = false;
    if (msg === null) return;
    // Success is recognised by this exact text; any other non-null answer shows the failure
    // message and stays on the page.
    if (msg === '选择成功') void Nav.toNamed('/chooseinfo', { arguments: orderId });
    else MyMessage.showMsg('选择学校失败');
  }
}
