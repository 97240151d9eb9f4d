/** Checks of the texts people type, shared by every form of the service. */

// Control, format (U+200B, U+202E), surrogate and private-use characters, and the line separators.
const hidden = /[\p{Cc}\p{Cf}\p{Cs}\p{Co}\p{Zl}\p{Zp}]/u;
const visible = /[\p{L}\p{N}\p{P}\p{S}]/u;

/** A name: at least one visible character and no control or invisible formatting characters. */
export function isName(text: string): boolean {
  return visible.test(text) && !hidden.test(text);
}
