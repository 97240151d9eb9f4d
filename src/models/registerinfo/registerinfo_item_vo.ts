import { describeClass, f, type Init } from '@/mapper';

/** One registered participant of the user. */
export class RegisterInfoItemVO {
  id: number;
  name: string;
  age: number;
  /** Identity-card numbers are text: 18 characters that may end in "X". */
  idCard: string;
  height: number;
  weight: number;
  sex: string;

  constructor({
    id = -1,
    name = '',
    age = 0,
    idCard = '',
    height = 0,
    weight = 0,
    sex = '',
  }: Init<RegisterInfoItemVO> = {}) {
    this.id = id;
    this.name = name;
    this.age = age;
    this.idCard = idCard;
    this.height = height;
    this.weight = weight;
    this.sex = sex;
  }
}

export const registerInfoItemVODescription = describeClass(RegisterInfoItemVO, 'RegisterInfoItemVO', {
  id: f.integer,
  name: f.text,
  age: f.integer,
  idCard: f.idText,
  height: f.float,
  weight: f.float,
  sex: f.text,
});
