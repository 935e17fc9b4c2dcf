import { Injectable } from '@angular/core';
import { LocalStore } from '../platform/local-store';
import { AuthServiceProvider } from './auth-service.provider';
import { HttpServiceProvider } from './http-service.provider';
import { SettingsProvider } from './settings.provider';
import { VariableServiceProvider } from './variable-service.provider';

const PROFILE_KEY = 'profile';

/** The account API's profile record; only `dp` (an address) and `gender` are read here. */
export interface Profile {
  user_id: unknown;
  dp: unknown;
  parent_id: unknown;
  username: unknown;
  email: unknown;
  last_login: unknown;
  last_active: unknown;
  active: unknown;
  banned: unknown;
  status: unknown;
  verified: unknown;
  account_privacy: unknown;
  name: unknown;
  gender: unknown;
  dob: unknown;
  primary_contact_no: unknown;
  country_id: unknown;
}

function emptyProfile(): Profile {
  return {
    user_id: false,
    dp: false,
    parent_id: false,
    username: false,
    email: false,
    last_login: false,
    last_active: false,
    active: false,
    banned: false,
    status: false,
    verified: false,
    account_privacy: false,
    name: false,
    gender: false,
    dob: false,
    primary_contact_no: false,
    country_id: false,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in user's profile: kept in the local store, fetched from the account API. */
@Injectable({ providedIn: 'root' })
export class ProfileServiceProvider {
  profile: Profile = emptyProfile();
  location = { latitude: '', longitude: '' };
  selected_address_obj = {
    key: '',
    city: { id: 0, name: '' },
    district: { id: 0, name: '' },
    state: { id: 0, name: '' },
    country: { id: 0, name: '' },
  };

  constructor(
    public authService: AuthServiceProvider,
    public settingsProvider: SettingsProvider,
    public variablesService: VariableServiceProvider,
    public httpService: HttpServiceProvider,
    public localStore: LocalStore,
  ) {
    if (this.isDevelopment()) console.log('Hello ProfileServiceProvider Provider');
    this.getProfileObjFromLocalStorage();
  }

  /** For a signed-in user: the stored profile, or else the server's, which is then stored. */
  getProfileObjFromLocalStorage(): void {
    if (!this.authService.isLogedIn()) return;
    const stored = this.localStore.getItem(PROFILE_KEY);
    if (stored !== null) {
      this.restore(stored);
    } else {
      this.getMyProfileFromServer()
        .then(() => this.setProfileObjToLocalStorage())
        .catch(() => undefined);
    }
    this.logProfile();
  }

  setProfileObjToLocalStorage(): void {
    this.localStore.setItem(PROFILE_KEY, JSON.stringify(this.profile));
    this.logProfile();
  }

  /** The picture's address: the known one, the user's own from the server, or a placeholder by gender. */
  async getProfileImage(): Promise<string> {
    if (this.profile.dp) return String(this.profile.dp);
    try {
      const response = await this.getProfilePicture(this.authService._get_user_id());
      const address = isRecord(response) ? response['data'] : undefined;
      if (typeof address === 'string' && address !== '') return address;
    } catch {
      // falls through to the placeholder
    }
    return this.profile.gender === 'female' ? 'assets/imgs/nophoto-female.jpg' : 'assets/imgs/nophoto-male.jpg';
  }

  /** Fetches the picture of `userId`; only the signed-in user's own picture is kept in the profile. */
  async getProfilePicture(userId: unknown): Promise<unknown> {
    if (userId === '' || userId === false || userId === null || userId === undefined) {
      throw 'User Id is empity.';
    }
    const ownId = this.authService._get_user_id();
    const response = await this.httpService.postApiRequest(this.httpService.apiReqUrlsService.API_ROUT.get_user_DP, {
      user_id: ownId,
      token: this.authService._get_token(),
      fuid: userId,
    });
    if (ownId !== false && String(userId) === ownId && isRecord(response)) {
      this.profile.dp = response['data'];
      this.setProfileObjToLocalStorage();
    }
    return response;
  }

  /** Replaces `profile` with the server's record (not stored); an answer without one rejects. */
  async getMyProfileFromServer(): Promise<unknown> {
    const ownId = this.authService._get_user_id();
    const response = await this.httpService.postApiRequest(this.httpService.apiReqUrlsService.API_ROUT.get_user_details, {
      user_id: ownId,
      token: this.authService._get_token(),
      p_user_id: ownId,
    });
    const data = isRecord(response) ? response['data'] : undefined;
    const profile = isRecord(data) ? data['profile'] : undefined;
    if (!isRecord(profile)) throw new Error('The profile answer holds no profile record.');
    this.profile = profile as unknown as Profile;
    return response;
  }

  setLastActive(): Promise<unknown> {
    return this.httpService.postApiRequest(this.httpService.apiReqUrlsService.API_ROUT.set_last_active, {
      token: this.authService._get_token(),
      user_id: this.authService._get_user_id(),
      location: this.location,
      loading: false,
    });
  }

  /** A stored text that is not a profile record is dropped, so it cannot stand in for the real one. */
  private restore(stored: string): void {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (!isRecord(parsed)) throw new Error('not a record');
      this.profile = parsed as unknown as Profile;
    } catch {
      console.warn('The stored profile could not be read and was discarded.');
      this.localStore.removeItem(PROFILE_KEY);
    }
  }

  private logProfile(): void {
    // The user id stays out of the console, like the credentials.
    if (this.isDevelopment()) console.log('User Profile Obj', { ...this.profile, user_id: '(hidden)' });
  }

  private isDevelopment(): boolean {
    return this.variablesService.ENVIRONMENT === 'development';
  }
}
