/** The members' area page: its creation, its show and its counters and tiles. */
import { platform } from '../platform';
import { CORE, text } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { m_memberArea } from './memberArea';
import '../styles/member.css';

function openFromTarget(event: Event): void {
  const target = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-member-open]') : null;
  if (!target) return;
  event.preventDefault();
  m_memberArea.openFeature(target.dataset.memberOpen ?? '');
}

const installedOn = new WeakSet<object>();

export function installMemberAreaPage(): void {
  const pages = platform().pages;
  if (installedOn.has(pages)) return;
  installedOn.add(pages);
  const { id } = PageInfo.memberArea;
  pages.on('pagebeforecreate', id, ({ page }) => {
    CORE.currentMenu = PageInfo.memberArea.menuId;
    CORE.injectHeaderbar(id, { position: 'fixed' }, text('memberArea.title', '個人監理'));
    page.addEventListener('click', openFromTarget);
  });
  // After the page translation, so that a cached greeting is not overwritten by the default one.
  pages.on('pagecreate', id, () => m_memberArea.queryData());
  pages.on('pagebeforeshow', id, ({ page }) => m_memberArea.checkBirthDay(page));
}
