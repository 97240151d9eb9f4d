import { noMediaDevices, type ChatMediaDevices } from './chat_media_devices';

/** Node (tests and tools) has no camera or microphone; tests replace the methods they need. */
export const chatMediaDevices: ChatMediaDevices = { ...noMediaDevices };
