/*
 * Holds a province together with its cities, and tells the mapper to read `children` as a list of
 * CityItemVO.
 */
import { describeClass, f, type Init } from '@/mapper';

import { CityItemVO } from './city_item_vo';

/** One province of the campus filter. */
export class ProvinceItemVO {
  id: number;
  name: string;
  value: number;
  children: CityItemVO[];

  constructor({ id = 0, name = '', value = 0, children = [] }: Init<ProvinceItemVO> = {}) {
    this.id = id;
    this.name = name;
    this.value = value;
    // Keeps the caller's array itself; without one, the default makes a new empty array per
    // object.
    this.children = children;
  }
}

export const provinceItemVODescription = describeClass(ProvinceItemVO, 'ProvinceItemVO', {
  id: f.integer,
  name: f.text,
  value: f.integer,
  children: f.list(() => CityItemVO),
});
