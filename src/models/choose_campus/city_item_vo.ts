/*
 * Holds a city's id, name and value, with 0 or empty text as defaults, and describes the three
 * fields to the JSON mapper.
 */
import { describeClass, f, type Init } from '@/mapper';

/** One city of a province. */
export class CityItemVO {
  id: number;
  name: string;
  value: number;

  constructor({ id = 0, name = '', value = 0 }: Init<CityItemVO> = {}) {
    this.id = id;
    this.name = name;
    this.value = value;
  }
}

export const cityItemVODescription = describeClass(CityItemVO, 'CityItemVO', {
  id: f.integer,
  name: f.text,
  value: f.integer,
});
