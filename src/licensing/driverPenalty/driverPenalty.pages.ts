/*
 * Connects the two penalty-point pages to `m_driverPenalty`, which holds the record they share, so
 * the car tab needs no request of its own.
 */
import { installFeaturePages } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_driverPenalty } from './driverPenalty';
import '../../styles/driverRecords.css';

const { menuId, motoResult, carResult } = PageInfo.driverPenalty;
const title = ['driverPenalty.title', '駕駛人違規記點'] as const;

/** The motorcycle page asks for the record (kept or fresh); the car page draws what is kept. */
export function installDriverPenaltyPages(): void {
  installFeaturePages({
    [motoResult.id]: {
      menuId, title,
      actions: { 'car-tab': () => m_driverPenalty.changePage(carResult.uri) },
      show: () => {
        m_driverPenalty.refreshUserInfo(true);
        // The callback can ignore the record it is handed: `queryMarkData` stores the total and
        // the list before calling back, and `refreshMotoData` reads them from there.
        m_driverPenalty.queryMarkData(() => m_driverPenalty.refreshMotoData(), true);
      },
    },
    [carResult.id]: {
      menuId, title,
      actions: { 'moto-tab': () => m_driverPenalty.changePage(motoResult.uri) },
      show: () => {
        m_driverPenalty.refreshUserInfo(true);
        m_driverPenalty.refreshCarData();
      },
    },
  });
}
