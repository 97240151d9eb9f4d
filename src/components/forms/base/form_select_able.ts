/** One option of a drop-down: the text shown and the value the field takes when it is chosen. */
export class FormSelectAble {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
