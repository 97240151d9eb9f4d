/** The shared colours (ARGB), read-only for the whole process. */
export const Global = {
  primaryColor: 0xffff600a,
  secondaryColor: 0x19ff600a,
  borderPrimaryColor: 0xffc9cacd,
  borderSubColor: 0xffcccccc,
  subBlack: 0xff1c2023,
  bgPrimaryColor: 0xffebeced,
} as const;

/** The accent orange that pages use as a fixed value beside the primary colour. */
export const accentColor = 0xffff9632;
