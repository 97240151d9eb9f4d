/** Every key the app keeps in the device's key-value store. */
export const StorageKeys = {
  /** The user's API token, or the guest token. */
  userToken: 'userToken',
  /** The user's mobile number, or the guest number. */
  phoneNumber: 'phoneNumber',
  imToken: 'imToken',
  /** One of the role texts of `AuthorityEnum`. */
  role: 'role',
  /** The search history as JSON text. */
  searchHistory: 'searchHistory',
  /** The "my" page's personal-recommendation switch (boolean). */
  isPersonalRecommend: 'isPersonalRecommend',
} as const;
