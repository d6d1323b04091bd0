/*
 * Registers the page of nearby offices: creating it wires the area select and starts a query, and
 * a retry shows the loading indicator and asks again.
 */
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { byId, installFeaturePages } from '../../shell/pageKit';
import { RETRY_ACTION } from '../../shell/officeKit/nearbyList';
import { m_peoplewait, PEOPLEWAIT_IDS } from './peoplewait';
import '../../styles/nearby.css';

/** Each visit starts with the position query; an area chosen on an earlier visit is forgotten. */
export function installPeoplewaitPages(): void {
  installFeaturePages({
    [PageInfo.waiting.id]: {
      menuId: PageInfo.waiting.menuId,
      title: ['peoplewait.title', '附近監理所站'],
      actions: {
        [RETRY_ACTION]: () => {
          CORE.showLoading();
          m_peoplewait.getList();
        },
      },
      create: (page) => {
        // A script setting the select's value fires no change event, so drawing a reply's area
        // there does not start another query.
        byId<HTMLSelectElement>(page, PEOPLEWAIT_IDS.area)?.addEventListener('change', (event) => {
          CORE.showLoading();
          m_peoplewait.oldGetPeopleWait((event.target as HTMLSelectElement).value);
        });
        // Reset must precede getList, which would otherwise start from the last visit's state.
        m_peoplewait.reset();
        m_peoplewait.getList();
      },
    },
  });
}
