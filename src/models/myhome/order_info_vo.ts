import { describeClass, f, type Init } from '@/mapper';

/** The current order shown on the home page. */
export class OrderInfoVO {
  /** -1 in a placeholder. */
  id: number;
  coverImage: string;
  schoolName: string;
  schoolAddress: string;
  category: string;
  name: string;
  timeDescription: string;
  /** While false the home page offers to choose a campus. */
  isConfirmed: boolean;

  constructor({
    id = -1,
    coverImage = '',
    schoolName = '',
    schoolAddress = '',
    category = '',
    name = '',
    timeDescription = '',
    isConfirmed = false,
  }: Init<OrderInfoVO> = {}) {
    this.id = id;
    this.coverImage = coverImage;
    this.schoolName = schoolName;
    this.schoolAddress = schoolAddress;
    this.category = category;
    this.name = name;
    this.timeDescription = timeDescription;
    this.isConfirmed = isConfirmed;
  }
}

export const orderInfoVODescription = describeClass(OrderInfoVO, 'OrderInfoVO', {
  id: f.integer,
  coverImage: f.text,
  schoolName: f.text,
  schoolAddress: f.text,
  category: f.text,
  name: f.text,
  timeDescription: f.text,
  isConfirmed: f.flag,
});
