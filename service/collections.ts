// The names of the collections that the seed fills and the routes read; here, so that neither imports the other.
import type { StoreRecord } from './store';

export const USERS = 'users';
export const USER_PASSWORDS = 'userPasswords';
export const ORGS = 'org';
export const CMP_ACCOUNTS = 'cmpAccount';

export interface UserPassword extends StoreRecord {
  id: number;
  hash: string;
}

export interface CmpAccount extends StoreRecord {
  id: number;
  accountName: string;
  requiredImei: number;
}
