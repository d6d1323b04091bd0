/*
 * Registers the agent factory page with the shared page kit. On creation the radius select is
 * filled and the first list requested; a new radius or a retry shows the loading indicator and
 * asks again through `m_agentfactory`, which holds the radius.
 */
import { CORE } from '../../shell/core';
import { h } from '../../shell/dom';
import { PageInfo } from '../../shell/pageInfo';
import { byId, installFeaturePages } from '../../shell/pageKit';
import { RETRY_ACTION } from '../../shell/officeKit/nearbyList';
import { m_agentfactory, AGENTFACTORY_IDS } from './agentfactory';
import { RADII, radiusLabel } from './agentfactory.view';
import '../../styles/nearby.css';

/** The radius select offers the captions the tables hold; it starts on the kept radius. */
function fillRadius(select: HTMLSelectElement): void {
  select.replaceChildren(...RADII.map((km) => h('option', { value: km }, radiusLabel(km))));
  // The options must exist first: a select ignores a value that none of its options has. Setting
  // it from code fires no change event, so no extra query starts.
  select.value = String(m_agentfactory.distance);
  select.addEventListener('change', () => {
    CORE.showLoading();
    m_agentfactory.queryListByDistance(Number(select.value));
  });
}

export function installAgentfactoryPages(): void {
  installFeaturePages({
    [PageInfo.agentfactory.id]: {
      menuId: PageInfo.agentfactory.menuId,
      title: ['agentfactory.title', '代檢廠資訊'],
      actions: {
        [RETRY_ACTION]: () => {
          CORE.showLoading();
          m_agentfactory.getList();
        },
      },
      create: (page) => {
        // The list is requested even if the page has no radius select.
        const select = byId<HTMLSelectElement>(page, AGENTFACTORY_IDS.radius);
        if (select) fillRadius(select);
        m_agentfactory.getList();
      },
    },
  });
}
