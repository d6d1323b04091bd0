import { Config } from '../shell/config';
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';

declare module '../shell/modules' {
  interface ModuleMap {
    m_driverschool: typeof m_driverschool;
  }
}

/** Driving schools near the user (a screen that no menu opens). The list comes with the feature. */
export const m_driverschool = {
  parentUri: PageInfo.home.uri as string,
  cityName: Config.cityNameList[0] as string,
  /** The header's city select: records the city; the page shows nothing yet, so the indicator goes. */
  queryListByCityName(cityName: string): void {
    m_driverschool.cityName = cityName;
    CORE.hideLoading();
  },
};
