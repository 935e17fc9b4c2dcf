import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { AuthServiceProvider } from './auth-service.provider';
import { ProfileServiceProvider } from './profile-service.provider';
import { SettingsProvider } from './settings.provider';
import { setUpServices } from './testing/service-test-bed';
import { VariableServiceProvider } from './variable-service.provider';

/** The services the root component asks for, in the order it asks. */
function createAsTheRootComponentDoes(): string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setUpServices();
  for (const service of [SettingsProvider, AuthServiceProvider, ProfileServiceProvider, VariableServiceProvider]) TestBed.inject(service);
  const greetings = log.mock.calls.map(([line]) => line).filter((line) => typeof line === 'string' && line.startsWith('Hello '));
  log.mockRestore();
  return greetings;
}

describe('service creation at start-up', () => {
  const original = environment.environment;
  afterEach(() => (environment.environment = original));

  it('creates the services in the start-up order, each greeting in development', () => {
    environment.environment = 'development';
    expect(createAsTheRootComponentDoes()).toEqual([
      'Hello SettingsProvider Provider',
      'Hello ApiRequestUrlsProvider Provider',
      'Hello VariableServiceProvider Provider',
      'Hello HttpServiceProvider Provider',
      'Hello UtilityHelperServiceProvider Provider',
      'Hello AuthServiceProvider Provider',
      'Hello ProfileServiceProvider Provider',
    ]);
  });

  it('in production only the settings and route services greet', () => {
    environment.environment = 'production';
    expect(createAsTheRootComponentDoes()).toEqual(['Hello SettingsProvider Provider', 'Hello ApiRequestUrlsProvider Provider']);
  });
});
