import type { JsonValue } from '@/mapper';

/** A feature tag as its label shows it: tags are texts, anything else is shown in its JSON form. */
export function tagText(tag: JsonValue): string {
  return typeof tag === 'string' ? tag : JSON.stringify(tag);
}
