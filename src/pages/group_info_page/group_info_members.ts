import { create, isAxiosError } from 'axios';

import { ApiUrls } from '@/config/api_urls';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';
import { describeFailure } from '@/utils/failure_text';
import { MyMessage } from '@/utils/my_message';

export const expiredText = '登录信息已失效，请重新登录。';

/** One member as the older group-members page shows it, straight from the answer. */
export interface GroupMember {
  member_cover: string;
  member_name: string;
  call_name: string;
  phone_number: string;
  child_healthy_remark: string | null;
  child_remark: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function optional(value: unknown): string | null {
  const t = text(value);
  return t === '' ? null : t;
}

function member(entry: unknown): GroupMember | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const m = entry as Record<string, unknown>;
  return {
    member_cover: text(m.member_cover),
    member_name: text(m.member_name),
    call_name: text(m.call_name),
    phone_number: text(m.phone_number),
    child_healthy_remark: optional(m.child_healthy_remark),
    child_remark: optional(m.child_remark),
  };
}

/**
 * The members of a class for the older group-members page, through a plain HTTP client with the
 * stored credentials. Without stored credentials nothing is sent; failures are toasted here and give
 * an empty list.
 */
export async function loadGroupMembers(imUid: string | undefined): Promise<GroupMember[]> {
  const token = storage.readText(StorageKeys.userToken);
  const phone = storage.readText(StorageKeys.phoneNumber);
  if (!token || !phone || !imUid) return [];
  const client = create();
  try {
    const answer = await client.get(`${ApiUrls.class_members}${encodeURIComponent(imUid)}/members.json`, {
      headers: { Authorization: `Token token=${token}, phone=${phone}` },
    });
    const body: unknown = answer.data;
    const list = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).members : undefined;
    return Array.isArray(list) ? list.map(member).filter((m): m is GroupMember => m !== null) : [];
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 401) MyMessage.showMsg(expiredText);
    else MyMessage.showMsg(describeFailure(error));
    return [];
  }
}
