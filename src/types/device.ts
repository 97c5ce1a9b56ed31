/** The device id a user has registered: `oaid` is the user's id, `imei` 15 digits. */
export interface DeviceImei {
  oaid: number | string;
  imei: string;
}

/** The push registration of this installation. */
export interface MobileDevice {
  /** The profile's id. */
  userId: number;
  mobileBrand: string;
  /** The push service's client id of this installation. */
  mobileCid: string;
}
