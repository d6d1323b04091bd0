import { Config } from '../../shell/config';
import { PageInfo } from '../../shell/pageInfo';
import { activeById, alertMessage } from '../../shell/pageKit';
import type { UserPosition } from '../../shell/position';
import { nearbyList } from '../../shell/officeKit/nearbyList';
import { areaOfList, nearestOffices, officeBlock, readOffices, type bidWaitingVo } from './peoplewait.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_peoplewait: typeof m_peoplewait;
  }
}

export const PEOPLEWAIT_IDS = { content: 'peoplewaitContent', list: 'peoplewaitList', area: 'selectArea' } as const;

const list = nearbyList({
  key: 'm_peoplewait.list',
  pageId: PageInfo.waiting.id,
  contentId: PEOPLEWAIT_IDS.content,
  listId: PEOPLEWAIT_IDS.list,
  notice: { otherKey: 'alert.message.getLocatError2' },
  onPull: () => m_peoplewait.getList(),
});

/** Nearby offices with their waiting counts; the side menu opens its page by a plain page change. */
export const m_peoplewait = {
  service: 'bidwaiting',
  parentUri: PageInfo.home.uri as string,
  /** The offices shown, in display order. */
  result: [] as bidWaitingVo[],
  /** The position of the last position query; '' when none was had. */
  latitude: '' as number | '',
  longitude: '' as number | '',
  /** 0: find the offices by position; otherwise the chosen area's office code. */
  area: 0 as 0 | string,

  reset(): void {
    m_peoplewait.area = 0;
    m_peoplewait.result = [];
    m_peoplewait.parentUri = PageInfo.home.uri;
  },

  getList(): void {
    if (m_peoplewait.area !== 0) m_peoplewait.oldGetPeopleWait(m_peoplewait.area);
    else m_peoplewait.getCurrentPosition();
  },

  getCurrentPosition(): void {
    list.locate((position) => m_peoplewait.getPeopleWait(position));
  },

  /** The position query; without a position both fields go out as "". */
  getPeopleWait(position: UserPosition | null): void {
    m_peoplewait.latitude = position ? position.latitude : '';
    m_peoplewait.longitude = position ? position.longitude : '';
    m_peoplewait.ask({ latitude: m_peoplewait.latitude, longitude: m_peoplewait.longitude });
  },

  /** The area query. */
  oldGetPeopleWait(code: string): void {
    m_peoplewait.area = code;
    m_peoplewait.ask({ stationCode: code });
  },

  hasPosition(): boolean {
    return m_peoplewait.latitude !== '' && m_peoplewait.longitude !== '';
  },

  ask(data: Record<string, unknown>): void {
    list.query<unknown>(Config.servicePath + m_peoplewait.service, data, {
      checkSuccess: false,
      onSuccess: (reply) => m_peoplewait.onReply(reply),
      onFailure: () => {
        m_peoplewait.result = [];
        list.failed();
      },
    });
  },

  onReply(reply: unknown): void {
    const read = readOffices(reply);
    if (read.kind === 'unreadable' || read.kind === 'refused') {
      m_peoplewait.result = [];
      if (read.kind === 'refused') list.refused(reply);
      else list.unreadable();
      return;
    }
    if (read.kind === 'error') {
      m_peoplewait.result = read.offices;
      alertMessage(read.message);
      m_peoplewait.refreshList(read.message);
    } else if (m_peoplewait.hasPosition() && read.offices.length > 0) {
      m_peoplewait.getNearestStation(read.offices);
    } else {
      m_peoplewait.result = read.offices;
      m_peoplewait.refreshList();
    }
    list.showContent();
  },

  getNearestStation(offices: bidWaitingVo[]): void {
    m_peoplewait.result = nearestOffices({ lat: m_peoplewait.latitude, lng: m_peoplewait.longitude }, offices);
    m_peoplewait.refreshList();
  },

  /** Draws `result`, or the error text in place of the list. */
  refreshList(error?: string): void {
    if (error !== undefined) {
      list.drawMessage(error);
      return;
    }
    const withDistance = m_peoplewait.hasPosition();
    // A reply without offices draws an empty list, with no text in its place.
    list.draw(m_peoplewait.result.map((office) => officeBlock(office, withDistance)));
    const area = areaOfList(m_peoplewait.result);
    const select = activeById<HTMLSelectElement>(PEOPLEWAIT_IDS.area);
    if (select && area !== null && Array.from(select.options).some((o) => o.value === area)) select.value = area;
  },
};
