import type { AudioPlayer } from 'expo-audio';

interface Shared {
  player: AudioPlayer;
  users: number;
  idle: ReturnType<typeof setTimeout> | undefined;
}

const players = new Map<string, Shared>();

/** How long an unused player is kept, so that a row drawn again at once finds it loaded. */
const keepIdleMs = 1000;

/** Only remote http(s) files are played; nothing else is ever opened. */
export function isPlayableUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export interface VoiceHandle {
  player: AudioPlayer;
  /** A row that shows the player holds it... */
  retain(): void;
  /** ...and lets it go; the last one out releases the player after a short while. */
  release(): void;
}

function scheduleIdle(url: string, shared: Shared): void {
  clearTimeout(shared.idle);
  shared.idle = setTimeout(() => {
    if (shared.users > 0 || players.get(url) !== shared) return;
    players.delete(url);
    shared.player.remove();
  }, keepIdleMs);
}

/**
 * One player per voice address, shared by every row that shows it: a row rebuilt or scrolled back
 * into view reuses what was loaded, and the player is released once no row uses it.
 */
export async function voicePlayerFor(url: string): Promise<VoiceHandle | null> {
  if (!isPlayableUrl(url)) return null;
  // Loaded on first use: the audio module is only needed once a voice message is on screen.
  const { createAudioPlayer } = await import('expo-audio');
  let shared = players.get(url);
  if (!shared) {
    shared = { player: createAudioPlayer({ uri: url }), users: 0, idle: undefined };
    players.set(url, shared);
  }
  const held = shared;
  if (held.users === 0) scheduleIdle(url, held);
  return {
    player: held.player,
    retain: () => {
      held.users++;
      clearTimeout(held.idle);
    },
    release: () => {
      held.users = Math.max(0, held.users - 1);
      if (held.users === 0) scheduleIdle(url, held);
    },
  };
}
