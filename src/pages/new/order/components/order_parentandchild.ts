import { rx } from '@/framework';
import type { PersonInfoVO } from '@/models/order/order_vo';
import { MyMessage } from '@/utils/my_message';

/** The parents ("家长信息") or the children ("孩子信息") of a booking. */
export class OrderParentAndChild {
  readonly _type: string;
  readonly list = rx<PersonInfoVO[]>([]);

  constructor({ type = 'jiazhang' }: { type?: string } = {}) {
    this._type = type;
  }

  initialData(persons: PersonInfoVO[]): void {
    this.list.value = persons.filter((person) => person.type === this._type);
  }

  /** Every parent; of the children, the chosen ones; both in section order. */
  getValue(): PersonInfoVO[] {
    if (this._type === 'jiazhang') return [...this.list.value];
    return this.list.value.filter((person) => person.isSubmit);
  }

  /**
   * Asks for a person through fill (the view's person form); a person it gives is added at the end
   * unless its id card is there already.
   */
  async addForm(fill: () => Promise<PersonInfoVO | undefined>): Promise<void> {
    const person = await fill();
    if (!person) return;
    if (this.list.value.some((each) => each.idCard === person.idCard)) {
      MyMessage.showMsg('重复身份证，请勿重复填写');
      return;
    }
    this.list.update((list) => void list.push(person));
  }

  /** Asks for a parent's details through fill; the result's name, phone and id card replace the parent's. */
  async editForm(person: PersonInfoVO, fill: () => Promise<PersonInfoVO | undefined>): Promise<void> {
    const result = await fill();
    if (!result || this._type !== 'jiazhang') return;
    person.name = result.name;
    person.phone = result.phone;
    person.idCard = result.idCard;
    this.list.refresh();
  }

  /** Ticks or unticks the tapped child only, even when another shares its id card number. */
  check(person: PersonInfoVO, checked: boolean | undefined): void {
    person.isSubmit = checked ?? false;
    this.list.refresh();
  }

  remove(person: PersonInfoVO): void {
    this.list.update((list) => list.filter((each) => each !== person));
  }
}
