/** For node tests only: the port the jest set-up chose for the local service and gave to the settings. */
export const testPort = Number(new URL(process.env.EXPO_PUBLIC_BASE_URL ?? '').port);
