import { openForMember } from '../shell/loginGate';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_drvLicStatus: typeof m_drvLicStatus;
  }
}

/** Driving-licence status, for members. */
export const m_drvLicStatus = {
  parentUri: PageInfo.home.uri as string,
  /** The last reply of the status look-up. */
  lastReply: null as unknown,
  goIndex(): void {
    m_drvLicStatus.lastReply = null;
    openForMember(PageInfo.drvLicStatus.uri);
  },
};
