import { BaseController } from '@/base/base_controller';
import { routeId } from '@/framework/route_id';
import { SelectAble } from '@/models/school/school_vo';
import { SchoolService } from '@/service/school_service';

import { ListVO } from './components/list_vo';
import { SelectPage } from './components/select_page';
import { SelectVO } from './components/select_vo';

/** The schools of one activity category, narrowed by category, province and city. */
export class SchoolNewController extends BaseController<'/schoolnew'> {
  /** The four below are set when the first answer arrives. */
  province?: SelectVO;
  city?: SelectVO;
  categories?: SelectVO;
  schools?: ListVO;
  private _schoolService!: SchoolService;
  private _selectPage?: SelectPage;

  /** The option panel the three headers share. */
  get selectPage(): SelectPage {
    this._selectPage ??= new SelectPage();
    return this._selectPage;
  }

  override onInit(): void {
    super.onInit();
    const id = routeId(this.routeArguments);
    this._schoolService = new SchoolService();
    if (id === null) return;
    void this.load(id);
  }

  override onClose(): void {
    this._schoolService.dispose();
    super.onClose();
  }

  private async load(id: number): Promise<void> {
    // A failed load, or one without a body, keeps the page loading.
    const answer = await this.request(() => this._schoolService.getSchoolVO(id));
    if (answer === null) return;
    const province = new SelectVO(answer.provinces, () => this.headerTap(province));
    const city = new SelectVO(answer.city, () => this.headerTap(city));
    const categories = new SelectVO(answer.categories, () => this.headerTap(categories));
    this.province = province;
    this.city = city;
    this.categories = categories;
    const schools = new ListVO(answer.schools);
    this.schools = schools;
    this.toggleLoading();
    // Registered first, so a province choice resets the city before any search leaves.
    province.listen((root) => city.changeData(citiesOf(root)));
    const search = () => void this.search(province, city, categories, schools);
    for (const header of [province, city, categories]) header.listen(search);
  }

  private headerTap(header: SelectVO): void {
    const page = this.selectPage;
    page.currentRoot.value = header.select.value;
    page.onSelect = (option) => {
      header.changeSelected(option);
      page.hidden();
    };
    page.toggleVisble();
  }

  private async search(province: SelectVO, city: SelectVO, categories: SelectVO, schools: ListVO): Promise<void> {
    const list = await this.request(() =>
      this._schoolService.getSchoolListByCondition(
        city.select.value.value,
        categories.select.value.value,
        province.select.value.value,
      ),
    );
    if (list !== null) schools.initialData(list);
  }
}

/** A fresh city root holding the cities of the chosen province. */
function citiesOf(province: SelectAble): SelectAble {
  const chosen = province.children?.find((option) => option.value === province.value);
  return new SelectAble({ id: '', name: '请选择城市', value: '', children: chosen?.children ?? [] });
}
