import { m_memberArea } from './memberArea/memberArea';
import { installMemberAreaPage } from './memberArea/memberArea.pages';
import { m_memberInfo } from './memberInfo/memberInfo';
import { installMemberInfoPages } from './memberInfo/memberInfo.pages';
import { m_member_update, installMemberUpdatePage } from './memberUpdate/memberUpdate';

/**
 * The members' area proper, loaded on first use: the member area, the member data and the
 * member-data update. The login, the message box and the settings come with the start page (the
 * start-up road, the push handler and the push registration need them). Each feature adds its
 * line to both.
 */
export const membersModules = {
  m_memberArea,
  m_memberInfo,
  m_member_update,
};

export function installMemberPages(): void {
  installMemberAreaPage();
  installMemberInfoPages();
  installMemberUpdatePage();
}
