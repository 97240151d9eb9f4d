import { ServicePath } from '@/config/service_path';
import { ServicePathExtension } from '@/config/service_path_extension';
import { JsonMapper } from '@/mapper';
import { ListItem, SchoolVO, SelectAble } from '@/models/school/school_vo';
import { MyDio } from '@/utils/my_dio';

import { AnswerReader, mapped } from './answer_reader';

function readCity(city: AnswerReader): SelectAble {
  return new SelectAble({ id: city.textForm('id'), name: city.text('name'), value: city.text('value') });
}

function readProvince(province: AnswerReader): SelectAble {
  return new SelectAble({
    id: province.textForm('id'),
    name: province.text('name'),
    value: province.text('value'),
    children: province.objects('children', readCity),
  });
}

function readCategory(category: AnswerReader): SelectAble {
  const id = category.textForm('id');
  return new SelectAble({ id, name: category.text('name'), value: id });
}

function readSchool(school: AnswerReader): ListItem {
  return new ListItem({
    id: school.integer('id'),
    name: school.text('name'),
    directorName: school.text('director_name'),
    categoryName: school.textForm('category_name'),
    companyName: school.textForm('company_name'),
    abbrAddress: school.textForm('abbr_address'),
    featureTags: school.list('feature_tags'),
    picture: school.text('picture'),
  });
}

/** The school list of one activity category, and its filtered searches. */
export class SchoolService {
  private readonly _myDio = new MyDio();

  /** Ends the requests still waiting for credentials; called when the page closes. */
  dispose(): void {
    this._myDio.dispose();
  }

  /**
   * The filter roots and the first rows of a category, or null when the service sent no body.
   * Rejects with `AnswerFormatError` when a key is missing or of another type.
   */
  async getSchoolVO(categoryId: number): Promise<SchoolVO | null> {
    const url = ServicePathExtension.value(
      ServicePathExtension.setParams(ServicePath.SchoolList, {
        paramsId: { activity_category_id: String(categoryId) },
      }),
    );
    const body = await this._myDio.getJson(url);
    if (body === null) return null;
    const answer = AnswerReader.of(body);
    const current = answer.object('current_category');
    const currentId = current.textForm('id');
    return new SchoolVO({
      provinces: new SelectAble({
        id: '',
        name: '请选择省份',
        value: '',
        children: answer.objects('provinces', readProvince),
      }),
      city: new SelectAble({ id: '', name: '请选择城市', value: '', children: [] }),
      categories: new SelectAble({
        id: currentId,
        name: current.text('name'),
        value: currentId,
        children: answer.objects('categories', readCategory),
      }),
      schools: answer.objects('schools', readSchool),
    });
  }

  /** The rows for one choice of filters, or null when the service sent no body. */
  async getSchoolListByCondition(city: string, categoryId: string, province: string): Promise<ListItem[] | null> {
    // The query keeps this order: province first, then city.
    const url = ServicePathExtension.value(
      ServicePathExtension.setParams(ServicePath.SearchSchoolList, {
        paramsId: { activity_category_id: categoryId },
        query: { province, city },
      }),
    );
    const body = await this._myDio.getJson(url);
    if (body === null) return null;
    const schools = AnswerReader.of(body).list('schools');
    return mapped('answer.schools', () => JsonMapper.deserializeList(ListItem, schools) ?? []);
  }
}
