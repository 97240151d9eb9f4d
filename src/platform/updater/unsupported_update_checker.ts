import type { UpdateChecker } from './update_checker';

/** Where there is no update checker: each request only leaves a notice on the console. */
export class UnsupportedUpdateChecker implements UpdateChecker {
  readonly supported = false;

  constructor(private readonly platform: string) {}

  async init(): Promise<boolean> {
    console.log(`the update checker is not supported on ${this.platform}`);
    return false;
  }

  async checkUpdate(): Promise<void> {
    console.log(`update check skipped: no update checker on ${this.platform}`);
  }
}
