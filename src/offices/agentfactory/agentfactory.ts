import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { textWith } from '../../shell/pageKit';
import type { UserPosition } from '../../shell/position';
import type { ServiceReply } from '../../shell/request';
import { nearbyList } from '../../shell/officeKit/nearbyList';
import { RADII, factoryBlock, type agentFactoryVo } from './agentfactory.view';
import { recordsOf, refusalMessage } from '../../shell/officeKit/nearbyList.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_agentfactory: typeof m_agentfactory;
  }
}

export const AGENTFACTORY_IDS = { content: 'agentfactoryContent', list: 'agentfactoryList', radius: 'selectRadius' } as const;

interface AgentFactoryReply extends ServiceReply {
  result?: unknown;
}

const list = nearbyList({
  key: 'm_agentfactory.list',
  pageId: PageInfo.agentfactory.id,
  contentId: AGENTFACTORY_IDS.content,
  listId: AGENTFACTORY_IDS.list,
  notice: { otherKey: 'alert.message.getLocatError1' },
  onPull: () => m_agentfactory.getList(),
});

/** Inspection agent factories within a radius of the user (a screen that no menu opens). */
export const m_agentfactory = {
  service: 'agentfactory/agentInDist',
  /** The search radius in km, kept across visits. */
  distance: RADII[0] as number,
  /** The position of the last query; '' when none could be had. */
  latitude: '' as number | '',
  longitude: '' as number | '',
  result: [] as agentFactoryVo[],
  parentUri: PageInfo.home.uri as string,
  currentUri: PageInfo.agentfactory.uri as string,

  goIndex(): void {
    m_agentfactory.reset();
    CORE.changePage(PageInfo.agentfactory.uri);
  },

  reset(): void {
    m_agentfactory.result = [];
    m_agentfactory.parentUri = PageInfo.home.uri;
  },

  /** A look-up with a new position and the kept radius. */
  getList(): void {
    list.locate((position) => m_agentfactory.queryAgentfactoryList(position));
  },

  queryAgentfactoryList(position: UserPosition | null): void {
    m_agentfactory.latitude = position ? position.latitude : '';
    m_agentfactory.longitude = position ? position.longitude : '';
    m_agentfactory.ask();
  },

  /** Another radius: the query again with the position of the last one. */
  queryListByDistance(km: number): void {
    m_agentfactory.distance = km;
    m_agentfactory.ask();
  },

  ask(): void {
    const { latitude, longitude, distance } = m_agentfactory;
    list.query<AgentFactoryReply>(Config.servicePath + m_agentfactory.service, { latitude, longitude, distanceKm: distance }, {
      onSuccess: (reply) => {
        m_agentfactory.result = recordsOf<agentFactoryVo>(reply.result);
        m_agentfactory.refreshList();
        list.showContent();
      },
      onRefused: (reply) => {
        m_agentfactory.result = recordsOf<agentFactoryVo>((reply as AgentFactoryReply | null)?.result);
        m_agentfactory.refreshList(refusalMessage(reply));
        list.showContent();
      },
      onFailure: () => {
        m_agentfactory.result = [];
        list.failed();
      },
    });
  },

  /** The factories in reply order, the error text in their place, or the no-data text naming the radius. */
  refreshList(error?: string): void {
    if (error !== undefined) list.drawMessage(error);
    else list.draw(m_agentfactory.result.map(factoryBlock), textWith('agentfactory.field.noData', '附近{}公里內 查無代檢廠資訊', m_agentfactory.distance));
  },
};
