/** The members' area page: its creation, its show and its counters and tiles. */
import { PageInfo } from '../../shell/pageInfo';
import { installFeaturePages } from '../../shell/pageKit';
import { m_memberArea } from './memberArea';
import '../../styles/member.css';

function openFromTarget(event: Event): void {
  const target = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-member-open]') : null;
  if (!target) return;
  event.preventDefault();
  m_memberArea.openFeature(target.dataset.memberOpen ?? '');
}

export function installMemberAreaPage(): void {
  installFeaturePages({
    [PageInfo.memberArea.id]: {
      menuId: PageInfo.memberArea.menuId,
      title: ['memberArea.title', '個人監理'],
      loading: false,
      create: (page) => page.addEventListener('click', openFromTarget),
      // After the page translation, so that a cached greeting is not overwritten by the default one.
      created: () => m_memberArea.queryData(),
      beforeShow: (page) => m_memberArea.checkBirthDay(page),
    },
  });
}
