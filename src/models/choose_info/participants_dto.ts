import { describeClass, f, type Init } from '@/mapper';

/** The request body of the participants confirmation. */
export class ParticipantsDTO {
  schedulingId: number;
  name: string;
  phoneNumber: string;
  /** Child ids in decimal, joined by "," with no spaces. */
  participantsIds: string;

  constructor({ schedulingId = 0, name = '', phoneNumber = '', participantsIds = '' }: Init<ParticipantsDTO> = {}) {
    this.schedulingId = schedulingId;
    this.name = name;
    this.phoneNumber = phoneNumber;
    this.participantsIds = participantsIds;
  }
}

export const participantsDTODescription = describeClass(ParticipantsDTO, 'ParticipantsDTO', {
  schedulingId: f.integer,
  name: f.text,
  phoneNumber: f.text,
  participantsIds: f.text,
});
