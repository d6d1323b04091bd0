import { openForMember } from '../shell/loginGate';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_carExamApply: typeof m_carExamApply;
  }
}

/** One vehicle of the member's vehicle list. */
export interface vehicleStatusVo {
  /** An inspection booking can be made for this vehicle. */
  canApply?: boolean;
  /** The vehicle's compulsory insurance needs attention. */
  ciAlert?: boolean;
  carType?: string;
  [field: string]: unknown;
}

/** The member's vehicle list and inspection booking (a members' area tile). */
export const m_carExamApply = {
  parentUri: PageInfo.memberArea.uri as string,
  /** The vehicle list of "member/carExam/queryCarInfo", kept between visits. */
  carList: null as vehicleStatusVo[] | null,
  goIndex(): void {
    m_carExamApply.carList = null;
    openForMember(PageInfo.carExamApply.uri);
  },
};
