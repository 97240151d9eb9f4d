import { describeClass, f, type Init } from '@/mapper';

/** One child (participant) of the signed-in account. */
export class ChooseChildItemVO {
  /** 0 marks a child the service has not stored yet. */
  id: number;
  name: string;
  age: number;
  sex: string;
  idCard: string;
  /** Centimetres, as typed. */
  height: string;
  /** Kilograms, as typed. */
  weight: string;
  /** Food allergies or health notes. */
  remarks: string | null;

  constructor({
    id = 0,
    name = '',
    age = 0,
    sex = '',
    idCard = '',
    height = '',
    weight = '',
    remarks = '',
  }: Init<ChooseChildItemVO> = {}) {
    this.id = id;
    this.name = name;
    this.age = age;
    this.sex = sex;
    this.idCard = idCard;
    this.height = height;
    this.weight = weight;
    this.remarks = remarks;
  }
}

export const chooseChildItemVODescription = describeClass(ChooseChildItemVO, 'ChooseChildItemVO', {
  id: f.integer,
  name: f.text,
  age: f.integer,
  sex: f.text,
  idCard: f.idText,
  height: f.text,
  weight: f.text,
  remarks: f.nullable(f.text),
});
