import { platform } from '../../platform';
import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { FIXED, fixedAlert } from '../../shell/fixedTexts';
import { PageInfo } from '../../shell/pageInfo';
import type { UserPosition } from '../../shell/position';
import type { ServiceReply } from '../../shell/request';
import { nearbyList } from '../../shell/officeKit/nearbyList';
import { recordsOf, refusalMessage } from '../../shell/officeKit/nearbyList.view';
import { SCHOOL_TEXTS, schoolBlock, type driverSchoolVo } from './driverschool.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_driverschool: typeof m_driverschool;
  }
}

export const DRIVERSCHOOL_IDS = { content: 'driverschoolContent', list: 'driverschoolList' } as const;
/** The header's city select (the shell's header bar builds it). */
const CITY_SELECT = 'select[name="selectCityName"]';

interface DriverSchoolReply extends ServiceReply {
  driverSchoolList?: unknown;
}

const list = nearbyList({
  key: 'm_driverschool.list',
  pageId: PageInfo.driverschool.id,
  contentId: DRIVERSCHOOL_IDS.content,
  listId: DRIVERSCHOOL_IDS.list,
  notice: { otherKey: 'alert.message.getLocatError1', title: FIXED.title, button: FIXED.ok },
  onPull: () => m_driverschool.getList(),
});

/** Driving schools of a chosen city, the user's position going with the query (a screen that no menu opens). */
export const m_driverschool = {
  service: 'driverSchool/queryDriverSchool',
  /** The chosen city, kept across visits. */
  cityName: Config.cityNameList[0] as string,
  /** The position of the last query; '' while none was had (never a made-up 0, 0). */
  latitude: '' as number | '',
  longitude: '' as number | '',
  result: [] as driverSchoolVo[],
  parentUri: PageInfo.home.uri as string,
  currentUri: PageInfo.driverschool.uri as string,

  goIndex(): void {
    m_driverschool.reset();
    CORE.changePage(PageInfo.driverschool.uri);
  },

  reset(): void {
    m_driverschool.result = [];
    m_driverschool.parentUri = PageInfo.home.uri;
  },

  /** A look-up with a new position and the kept city. */
  getList(): void {
    list.locate((position) => m_driverschool.querydriverschoolList(position));
  },

  querydriverschoolList(position: UserPosition | null): void {
    m_driverschool.latitude = position ? position.latitude : '';
    m_driverschool.longitude = position ? position.longitude : '';
    m_driverschool.ask();
  },

  /** The header select: the query again for that city with the position of the last one. */
  queryListByCityName(cityName: string): void {
    m_driverschool.cityName = cityName;
    m_driverschool.ask();
  },

  ask(): void {
    const { latitude, longitude, cityName } = m_driverschool;
    list.query<DriverSchoolReply>(Config.servicePath + m_driverschool.service, { lat: latitude, lng: longitude, cityName }, {
      // The page's dialogs are fixed Chinese texts in both languages.
      alert: fixedAlert,
      errorText: FIXED.systemBusy,
      onSuccess: (reply) => {
        m_driverschool.result = recordsOf<driverSchoolVo>(reply.driverSchoolList);
        m_driverschool.refreshList();
        list.showContent();
      },
      onRefused: (reply) => {
        m_driverschool.result = recordsOf<driverSchoolVo>((reply as DriverSchoolReply | null)?.driverSchoolList);
        m_driverschool.refreshList(refusalMessage(reply, FIXED.systemBusy));
        list.showContent();
      },
      onFailure: () => {
        m_driverschool.result = [];
        list.failed(FIXED.systemBusy);
      },
    });
  },

  /** The schools in reply order, or the error text; the select names the city asked for, also for an empty list. */
  refreshList(error?: string): void {
    if (error !== undefined) list.drawMessage(error);
    else list.draw(m_driverschool.result.map(schoolBlock), SCHOOL_TEXTS.noData);
    m_driverschool.showCity();
  },

  /** Sets the header's select to the kept city (on the page being created, or the one shown). */
  showCity(page: HTMLElement | null = platform().pages.activePage()): void {
    const select = page?.querySelector<HTMLSelectElement>(CITY_SELECT);
    if (select) select.value = m_driverschool.cityName;
  },
};
