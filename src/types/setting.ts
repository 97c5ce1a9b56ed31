/** The company-wide switches; the two per-user switches are built by the key helpers of util/labels. */
export type CompanySettingKey =
  'CHECK_TASK_ALLOW_ALL_OK' | 'BEFORE_CHECK_TASK_CHECK_SIGN_IN' | 'UPDATE_USER_PORTRAIT' | 'ALLOW_SKIP_CHECK';

/** One company setting. The service delivers `settingValue` as text; updates send the number 1 or 0. */
export interface CmpSetting {
  settingKey: string;
  settingValue: number | string;
  /** Further members of the service, sent back unchanged by an update. */
  [member: string]: unknown;
}
