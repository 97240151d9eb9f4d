/*
 * Checks how environment variables become partial settings: addresses are normalised, SMS caps
 * become numbers, and unset or empty values leave no key, so buildService keeps its defaults.
 */
import { serviceSettingsFromEnv } from './service_settings';

describe('the service settings a started process reads', () => {
  it('reads the public address and the development origins', () => {
    // URL.href adds the closing slash to the public address, while URL.origin drops it; list
    // discards the empty item after the last comma.
    expect(
      serviceSettingsFromEnv({
        PUBLIC_URL: 'http://192.168.1.5:8080',
        DEV_ORIGINS: ' http://localhost:19006, http://10.0.0.2:8081/ ,',
      }),
    ).toEqual({
      publicUrl: 'http://192.168.1.5:8080/',
      devOrigins: ['http://localhost:19006', 'http://10.0.0.2:8081'],
    });
    expect(serviceSettingsFromEnv({})).toEqual({});
  });

  it('reads the SMS caps that tests and flows lower', () => {
    expect(
      serviceSettingsFromEnv({
        SMS_CODE_INTERVAL_MS: '0',
        SMS_CODES_PER_NUMBER_PER_DAY: '500',
        SMS_CODES_PER_CLIENT_PER_HOUR: '1000',
        SMS_WRONG_CODES_PER_NUMBER_PER_HOUR: '',
      }),
    ).toEqual({ smsCodeIntervalMs: 0, smsCodesPerNumberPerDay: 500, smsCodesPerClientPerHour: 1000 });
  });

  it.each([
    ['PUBLIC_URL', 'ftp://example.com'],
    ['PUBLIC_URL', '192.168.1.5:8080'],
    ['DEV_ORIGINS', 'http://localhost:8081,localhost'],
    ['SMS_CODE_INTERVAL_MS', '-1'],
    ['SMS_CODES_PER_CLIENT_PER_HOUR', 'many'],
  ])('refuses to start with %s=%s', (name, value) => {
    // toThrow(name) looks for a substring, so the message has to name the variable at fault.
    expect(() => serviceSettingsFromEnv({ [name]: value })).toThrow(name);
  });
});
