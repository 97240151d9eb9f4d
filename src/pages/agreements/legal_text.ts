/** One titled part of a legal document; every clause and enumeration item is a paragraph of its own. */
export interface LegalSection {
  heading: string;
  paragraphs: readonly string[];
}

/** A legal document as shown: the opening paragraphs (effective date first), then its sections. */
export interface LegalText {
  opening: readonly string[];
  sections: readonly LegalSection[];
}

/** The date from which both documents apply. */
export const effectiveDateLine = '生效日期：2023年4月1日';

/** The operator named in both documents. */
export const operator = {
  name: '杭州塔恩谷教育科技有限公司',
  registeredAddress: '浙江省杭州市西湖区云栖路18号2幢301室',
  officeAddress: '浙江省杭州市滨江区江南大道588号12楼',
  phone: '400-860-1234',
} as const;
