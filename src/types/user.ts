/** 1 super administrator, 2 safety administrator, 3 employee. */
export type UserType = 1 | 2 | 3;

/** The signed-in profile as stored under `user`. */
export interface UserInfo {
  id: number;
  userType: UserType;
  loginName: string;
  nickName: string;
  orgName: string;
  postName: string;
  /** JSON text of a list of posts, each with `postName`. */
  postArray: string;
  jobNumber: string;
  phoneNumber: string;
  realName: string;
  idCard: string;
  credentials: string;
  /** JSON text of one file reference. */
  headerImg: string;
  /** JSON text of one file reference: the face photo. */
  portrait: string;
  /** The saved signature: JSON text of a one-entry file list. */
  signImg: string;
  cmpAccount: { accountName: string; requiredImei: number };
}

/** A row of the company user lists. */
export interface CmpUser {
  id: number;
  nickName: string;
  orgName: string;
  roleNames: string;
  headerImg?: string;
  jobNumber?: string;
  userType?: UserType;
  postName?: string;
  phoneNumber?: string;
  email?: string;
}

/** The last successful login name, pre-filling the sign-in forms. */
export interface UserName {
  loginName: string;
}

/** The sign-in request; `loginPass` is RSA-encrypted. */
export interface LoginParams {
  loginName: string;
  loginPass: string;
}

/** The first password; `passwd` is RSA-encrypted. */
export interface SetPasswdParams {
  loginName: string;
  accountName: string;
  phoneNumber: string;
  passwd: string;
}

/** A password change; both passwords are RSA-encrypted. */
export interface UpPswdParams {
  userName: string;
  oldPswd: string;
  newPswd: string;
}

export interface UserListQuery {
  keyword?: string;
  pageNumber: number;
  pageSize: number;
}
