/*
 * Holds a campus value whose constructor fills omitted fields, such as id with -1, and describes
 * its fields for the JSON mapper.
 */
import { describeClass, f, type Init } from '@/mapper';

/** One campus card. */
export class CampusItemVO {
  id: number;
  name: string;
  categoryName: string;
  featureTags: string[];
  address: string;
  coverImage: string;

  constructor({
    id = -1,
    name = '',
    categoryName = '',
    featureTags = [],
    address = '',
    coverImage = '',
  }: Init<CampusItemVO> = {}) {
    this.id = id;
    this.name = name;
    this.categoryName = categoryName;
    this.featureTags = featureTags;
    this.address = address;
    this.coverImage = coverImage;
  }
}

/**
 * No field is wrapped in `f.nullable`; the constructor defaults do not cover keys missing from
 * JSON, which the mapper reads as null.
 */
export const campusItemVODescription = describeClass(CampusItemVO, 'CampusItemVO', {
  id: f.integer,
  name: f.text,
  categoryName: f.text,
  featureTags: f.textList,
  address: f.text,
  coverImage: f.text,
});
