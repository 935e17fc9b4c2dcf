import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';

/** The account API's routes, relative to `getApiUrl()`. */
const API_ROUT = {
  login_url: 'account/login',
  fb_login_url: 'account/fblogin',
  logout: 'account/logout',
  get_account_varification: 'account/get-account-varification',
  set_gender_and_birthday: 'account/set-gender-and-birthday',
  set_current_city: 'account/set-current-city',
  set_phone_verification_request: 'account/set-phone-verification-request',
  register: 'account/register',
  is_identity_available: 'account/is-identity-available',
  is_valid_referral_code: 'account/isValidReferralCode',
  get_forget_auth_code_by_identaty: 'account/getForgetAuthCodeByIdentaty',
  get_forget_auth_code_by_phone: 'account/getForgetAuthCodeByPhone',
  get_call_for_OTP: 'account/getCallForOTP',
  get_email_for_OTP: 'account/getEmailForOTP',
  set_password_by_OTP: 'account/setPasswordByOTP',
  set_email_varification_request: 'profile/set-email-varification-request',
  validate_email_OTP: 'profile/validate-email-OTP',
  validate_phone_by_otp: 'account/validate-phone-by-otp',
  get_call_for_phone_verification_OTP: 'account/getCallForPhoneVerificationOTP',
  get_address_by_ID: 'profile/getAddressByID',
  get_primary_address: 'profile/getPrimaryAddress',
  get_address: 'profile/getAddress',
  set_address_contact_verification_request: 'profile/setAddressContactVerificationRequest',
  save_user_address: 'profile/saveUserAddress',
  delete_address: 'profile/deleteAddress',
  edit_basic_profile_info: 'account/editeBasicProfileInfo',
  set_mobile_number: 'account/setMobileNumber',
  check_username: 'account/checkUsername',
  get_user_DP: 'profile/getUserDP',
  get_user_details: 'profile/getUserDetails',
  set_last_active: 'profile/setLastActive',
  // Open query: the caller appends the page number.
  get_cities: 'system/get-cities?page=',
} as const;

@Injectable({ providedIn: 'root' })
export class ApiRequestUrlsProvider {
  /** The account server, ending in "/"; https only, the requests carry bearer tokens. */
  BASE_URL = environment.accountApiBaseUrl;
  API_ROUT = API_ROUT;

  constructor() {
    if (environment.environment === 'development') console.log('Hello ApiRequestUrlsProvider Provider');
  }

  getApiUrl(): string {
    return this.BASE_URL + 'api/';
  }

  getBaseUrl(): string {
    return this.BASE_URL;
  }
}
