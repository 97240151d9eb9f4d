export type AppPermission = 'storage' | 'camera' | 'microphone' | 'photos';

export type PermissionAnswer = 'granted' | 'denied';

/**
 * Asks for a runtime permission. Start-up asks for none. The local build answers granted: the camera,
 * picker and recorder modules ask the platform themselves when they are first used, and the app writes
 * to the gallery only through the media library, which does the same.
 */
export async function requestPermission(_permission: AppPermission): Promise<PermissionAnswer> {
  return 'granted';
}
