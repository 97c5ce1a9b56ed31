// The company's management handbooks and its facility ledger.

/** 1 管理手册, 2 操作规程. */
type AdminBookFunType = 1 | 2;

export interface AdminBook {
  id: number | string;
  funType: AdminBookFunType;
  bookName: string;
  version: string;
  /** "yyyy-MM-dd", sometimes with a time. */
  executeDate: string;
  explainDeptName: string;
  applyDeptName: string;
  /** JSON text of a FileRef list. */
  mainFile: string;
  affix: string;
  relevantManuals: string;
}

/** An addition as the form sends it; `funType` travels as the text the form received. */
export type AdminBookAdd = Omit<AdminBook, 'id' | 'funType'> & { funType: string };

/** 1 特种设备, 2 消防设备设施, 3 其他. */
export type DeviceType = 1 | 2 | 3;
/** 1 正常, 2 停用, 3 其他. */
export type DeviceStatus = 1 | 2 | 3;

export interface CmpDevice {
  id: number | string;
  deviceCode: string;
  deviceName: string;
  deviceType: DeviceType | null;
  deviceModel: string;
  deviceAddress: string;
  deviceStatus: DeviceStatus | null;
  deviceDeptId: number | string;
  deviceDeptName: string;
  /** "yyyy-MM-dd hh:mm:ss". */
  deviceBuyDate: string;
  /** The administrator as shown: organisation name "/" nick name, or the nick name alone. */
  deviceAdmin: string;
  deviceBlockDate: string;
  deviceManufacturer: string;
  deviceRegisterDate: string;
  /** JSON text of a FileRef list. */
  affix: string;
  createdTime: string;
  updatedName: string;
  updatedTime: string;
}

/** What the form sends: no id, so each submit adds a device. */
export type CmpDeviceAdd = Omit<CmpDevice, 'id' | 'createdTime' | 'updatedName' | 'updatedTime'>;
