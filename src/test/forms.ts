import { flush, type FakePlatformOptions } from '../platform/fake';
import { session } from '../shell/config';
import { registerModules } from '../shell/modules';
import { installVehiclePages, vehiclesModules } from '../vehicles';
import { m_contact } from '../offices/contact/contact';
import { installContactPage } from '../offices/contact/contact.pages';
import { m_appeal } from '../vehicles/appeal/appeal';
import { m_vilClauseRule } from '../vehicles/vilClauseRule/vilClauseRule';
import { memberWorld, type MemberWorld } from './members';

/** A non-member of the samples with a car (mailing address set) and a motorcycle. */
export const CITIZEN = { uid: 'F128765439', birthday: '062-07-15' };

/**
 * The look-up, form and address pages against the simulator: `who` identified as a member, or
 * `citizen` as a non-member, or nobody (both null).
 */
export async function formsWorld(options: FakePlatformOptions & {
  who?: { uid: string; birthday: string } | null;
  citizen?: { uid: string; birthday: string };
} = {}): Promise<MemberWorld> {
  const { who = null, citizen, ...platformOptions } = options;
  const world = await memberWorld({ language: 'zh-TW', ...platformOptions, who: citizen ? null : who });
  if (citizen) session.userProfile = JSON.stringify(citizen);
  registerModules({ ...vehiclesModules, m_contact });
  installVehiclePages();
  installContactPage();
  Object.assign(m_appeal, { selCode: -1, refCode: -1, vilTicket: '', selSta: '', isSend: false });
  m_appeal.parentUri = 'm_home';
  m_contact.isSend = false;
  m_vilClauseRule.reset();
  await flush();
  return world;
}
