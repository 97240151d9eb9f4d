/** The four looks of `MyLabel`, in declaration order. */
export enum MyLabelTypeEnum {
  Gradient = 'Gradient',
  Normal = 'Normal',
  Radius = 'Radius',
  Special = 'Special',
}
