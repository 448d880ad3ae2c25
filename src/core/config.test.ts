import { AppConfig } from './config';

describe('AppConfig', () => {
  it('has base URLs without a trailing slash', () => {
    expect(AppConfig.backendBaseUrl).not.toMatch(/\/$/);
    expect(AppConfig.resultsBaseUrl).not.toMatch(/\/$/);
  });

  it('has a ten-digit results account and an international support number', () => {
    expect(AppConfig.resultsAccount).toMatch(/^\d{10}$/);
    expect(AppConfig.supportFallbackNumber).toMatch(/^\+91\d{10}$/);
  });
});
