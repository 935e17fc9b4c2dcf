import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { LocalStore } from '../platform/local-store';
import { ProtectedStore } from '../platform/protected-store';
import { AD_KINDS } from './ad-pacing';
import { HttpServiceProvider } from './http-service.provider';
import { UtilityHelperServiceProvider } from './utility-helper-service.provider';

const TOKEN = 'token';
const USER_ID = 'user_id';
const ALL_VERIFICATION = 'all_verification';

/**
 * The app's own keys in the local store. In a browser the same storage holds Preferences' data (the
 * calendar, the text size), which log-out must leave alone.
 */
const LOCAL_STORE_KEYS = [...Object.values(AD_KINDS).map((kind) => kind.storeKey), ALL_VERIFICATION, 'profile'];

/** A stored credential is usable unless it is missing, empty or the text "undefined". */
function usable(value: string | false): boolean {
  return value !== false && value !== '' && value !== 'undefined';
}

/** Whether a user is signed in and verified, the stored credentials, and log-out. */
@Injectable({ providedIn: 'root' })
export class AuthServiceProvider {
  global = {
    loading: false,
    phoneNumber: 0,
    location: {
      country_id: 96,
      state_id: 1641,
      city_id: 1119371,
      country_name: 'India',
      state_name: 'Chhattisgarh',
      city_name: 'Korba',
      lable: 'Korba, Chhattisgarh, India.',
    },
  };

  createAccount = {
    name: '',
    identaty: '',
    password: '',
    referral_code: '',
    contactList: [] as unknown[],
    deviceinfo: {
      capacitor: '',
      model: '',
      platform: '',
      uuid: '',
      version: '',
      manufacturer: '',
      isVirtual: false,
      serial: '',
    },
    location: { latitude: 0, longitude: 0 },
  };

  constructor(
    public httpService: HttpServiceProvider,
    public utilityHelperService: UtilityHelperServiceProvider,
    public protectedStore: ProtectedStore,
    public localStore: LocalStore,
  ) {
    if (httpService.variableService.ENVIRONMENT === 'development') console.log('Hello AuthServiceProvider Provider');
  }

  _get_token(): string | false {
    return this.protectedStore.get(TOKEN) ?? false;
  }

  _get_user_id(): string | false {
    return this.protectedStore.get(USER_ID) ?? false;
  }

  isLogedIn(): boolean {
    return usable(this._get_token()) && usable(this._get_user_id());
  }

  isUserBasicVerified(): boolean {
    return this.localStore.getItem(ALL_VERIFICATION) === 'true';
  }

  /**
   * Ends the session on the server. Success or an unreachable server forgets the user on this device;
   * a 401 keeps everything and shows the server's message.
   */
  async logout(): Promise<unknown> {
    const headers = { Authorization: 'Bearer ' + this._get_token() };
    const config = this.httpService.variableService;
    try {
      const response = await this.httpService.postApiRequest(this.httpService.apiReqUrlsService.API_ROUT.logout, {}, headers);
      await this.forgetUser();
      return response;
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 401) {
        const message: unknown = error.error?.message;
        this.toast(typeof message === 'string' && message !== '' ? message : config.SERVER_SESSION_EXPIER_ERROR);
      } else {
        await this.forgetUser();
        this.toast(config.SERVER_CONNECTION_ERROR);
      }
      throw error;
    }
  }

  /** Clears the app's keys from the local store and removes the credentials; a credential store failure is reported, never thrown. */
  private async forgetUser(): Promise<void> {
    for (const key of LOCAL_STORE_KEYS) this.localStore.removeItem(key);
    try {
      await Promise.all([this.protectedStore.remove(TOKEN), this.protectedStore.remove(USER_ID)]);
    } catch {
      console.warn('The stored credentials could not be removed.');
    }
  }

  private toast(message: string): void {
    this.utilityHelperService.presentToast(message).catch(() => undefined);
  }
}
