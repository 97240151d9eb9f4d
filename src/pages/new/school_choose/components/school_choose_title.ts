import { rx } from '@/framework';
import { SchoolVO } from '@/models/school_choose/school_choose_vo';

/** The title card: the school's name, category, director, description and addresses. */
export class SchoolChooseTitle {
  readonly school = rx(new SchoolVO());
}
