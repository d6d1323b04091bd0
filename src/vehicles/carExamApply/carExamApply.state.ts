import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { openForMember } from '../../shell/loginGate';
import { PageInfo } from '../../shell/pageInfo';
import type { ServiceReply } from '../../shell/request';
import type { Period } from './carExamApply.slots';

/**
 * The state of the members' inspection booking, one for the life of the app: the vehicle list
 * last received, the chosen vehicle, its window, the county's stations, the chosen slot and the
 * vehicle's bookings. The pages are created afresh at every visit, so all of it lives here.
 */

/** One vehicle of the member's vehicle list; the members' area reads `canApply` and `ciAlert` too. */
export interface vehicleStatusVo {
  /** "1" car, "3" motorcycle, "5" never listed; other codes are listed like a motorcycle. */
  carType?: string;
  kindName?: string;
  plateNo?: string;
  /** Gregorian yyyyMM (or yyyyMMdd). */
  onProductionDt?: string;
  txnName?: string;
  /** ROC yyyMMdd; may be empty. */
  lastInspDt?: string;
  lastInspmMile?: number | string;
  ciValid?: boolean;
  /** Epoch milliseconds; may be empty. */
  ciDueDate?: number | string | null;
  /** Epoch milliseconds; may be empty. */
  nextExamDt?: number | string | null;
  /** An inspection booking can be made for this vehicle now. */
  canApply?: boolean;
  ownerZipCode?: string;
  /** The vehicle's compulsory insurance needs attention. */
  ciAlert?: boolean;
  [field: string]: unknown;
}

/** The reply of "member/carExam/queryCarInfo", kept whole. */
export interface carInfoReply extends ServiceReply {
  birthday?: string;
  result?: vehicleStatusVo[];
  [field: string]: unknown;
}

/** One station of "member/carExam/getAgentFactorys". */
export interface agentFactoryVo {
  name?: string;
  addr?: string;
  examNo?: unknown;
  isSatCheck?: string;
  isNightCheck?: string;
  [field: string]: unknown;
}

/** One booking of "member/carExam/queryReserveData". */
export interface reserveDataVo {
  examName?: string;
  examAddr?: string;
  reserveDt?: number | string | null;
  reserveType?: number | string | null;
  seqNo?: number | string | null;
  [field: string]: unknown;
}

export interface ChosenCar {
  uid: string | null;
  birthday: string | null;
  plateNo: string | null;
  carType: string | null;
}

export interface ChosenSlot {
  factory: agentFactoryVo | null;
  reserveDate: Date | null;
  reserveType: Period | null;
}

const noCar = (): ChosenCar => ({ uid: null, birthday: null, plateNo: null, carType: null });
const noSlot = (): ChosenSlot => ({ factory: null, reserveDate: null, reserveType: null });

/** The full address of one of the booking's services. */
export function bookingService(name: string): string {
  return Config.servicePath + name;
}

export const carExamState = {
  parentUri: PageInfo.memberArea.uri as string,
  carInfoService: 'member/carExam/queryCarInfo',
  agentFactoryService: 'member/carExam/getAgentFactorys',
  queryOwnerInfoService: 'member/carExam/getOwnerInfo',
  reserveService: 'member/carExam/reserve',
  queryReserveService: 'member/carExam/queryReserveData',
  cancelService: 'member/carExam/cancelReserve',
  carInfoList: '' as carInfoReply | '',
  carInfo: noCar(),
  /** The chosen vehicle's next inspection date (epoch ms); null without one. */
  nextExamDt: null as number | null,
  agentFactoryList: [] as agentFactoryVo[],
  applyDate: noSlot(),
  queryResult: '' as reserveDataVo[] | '',

  resetCarData(): void {
    carExamState.carInfo = noCar();
  },
  resetReserveData(): void {
    carExamState.applyDate = noSlot();
  },
  resetReserveResult(): void {
    carExamState.queryResult = '';
  },
  reset(): void {
    carExamState.carInfoList = '';
  },

  /** A chosen vehicle is complete once its owner, plate and type are known. */
  hasChosenCar(): boolean {
    const { uid, plateNo, carType } = carExamState.carInfo;
    return !!uid && !!plateNo && !!carType;
  },

  goIndex(): void {
    carExamState.reset();
    openForMember(PageInfo.carExamApply.uri);
  },

  changePage(uri: string): void {
    CORE.changePage(uri);
  },
};
