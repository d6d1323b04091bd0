/*
 * Lists a member's vehicles and starts an inspection booking for the one chosen. queryCarInfo asks
 * the service for the list, keeps the reply in carExamState.carInfoList and has refreshCarInfoList
 * draw it. A tapped button leads through applyVehicle to goApply, which fills the shared state for
 * the date page and then changes to it. That state starts the list as '' or holds a reply, so
 * readers test for '' before touching result.
 */
import { CORE } from '../../shell/core';
import { replaceChildren } from '../../shell/dom';
import { byId, alertText } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { SYSTEM_ERROR_TEXT, serviceCall } from '../../shell/request';
import { bookingService, carExamState, type carInfoReply } from './carExamApply.state';
import { reserveOps } from './carExamApply.reserve';
import { stationOps } from './carExamApply.station';
import { vehicleTables } from './carExamApply.view';
import { dateOf } from '../../shell/vehicleKit/vehicleList.view';
import { newestPage } from '../../shell/vehicleKit/vehiclePages';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_carExamApply: typeof m_carExamApply;
  }
}

export type { vehicleStatusVo } from './carExamApply.state';

const pages = PageInfo.carExamApply;

const listPage = () => newestPage(pages.id);

/** The member's vehicle list, the way into the booking, and (from the other files) the booking itself. */
const listOps = {
  /** Draws the kept list at once when it is this member's, then asks for the fresh one. */
  queryCarInfo(root: ParentNode = listPage()): void {
    const list = byId(root, 'examDtDateList');
    list?.replaceChildren();
    CORE.showLoading();
    const profile = identifiedProfile();
    if (!profile?.uid) {
      CORE.hideLoading();
      alertText(...SYSTEM_ERROR_TEXT);
      return;
    }
    const cached = carExamState.carInfoList;
    // The first test matters when both birthdays are absent: undefined === undefined would
    // otherwise accept a list tied to no member.
    if (cached !== '' && !!cached.birthday && cached.birthday === profile.birthday) {
      listOps.refreshCarInfoList(root);
      CORE.hideLoading();
    }
    serviceCall<carInfoReply>(bookingService(carExamState.carInfoService), { uid: profile.uid, birthday: profile.birthday ?? '' }, {
      member: true,
      loading: false,
      latest: 'm_carExamApply.carInfo',
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        carExamState.carInfoList = reply;
        listOps.refreshCarInfoList(root);
      },
      onRefused: () => listOps.refreshCarInfoList(root),
    });
  },

  refreshCarInfoList(root: ParentNode = listPage()): void {
    const list = byId(root, 'examDtDateList');
    const cached = carExamState.carInfoList;
    // An empty state is drawn as an empty array, which yields the no-vehicle text. The block is
    // revealed either way.
    if (list) replaceChildren(list, vehicleTables(cached === '' ? [] : cached.result));
    const block = byId(root, 'dataBlock');
    if (block) block.hidden = false;
  },

  /** The booking button of the vehicle at `index` of the list on screen. */
  applyVehicle(index: number): void {
    const cached = carExamState.carInfoList;
    // The index counts positions in the unfiltered reply, as vehicleTables hands them out. An
    // index outside the list gives undefined and nothing happens.
    const vehicle = cached === '' || !Array.isArray(cached.result) ? undefined : cached.result[index];
    if (!vehicle) return;
    listOps.goApply(vehicle.plateNo ?? '', vehicle.carType ?? '', vehicle.nextExamDt, vehicle.ownerZipCode ?? '');
  },

  goApply(plateNo: string, carType: string, nextExamDt: unknown, _ownerZipCode: string): void {
    // The resets come before the assignments so that they cannot wipe the newly chosen vehicle,
    // and the page changes last, when the state is complete.
    carExamState.resetCarData();
    carExamState.resetReserveData();
    carExamState.resetReserveResult();
    const profile = identifiedProfile();
    carExamState.carInfo = { uid: profile?.uid ?? null, birthday: profile?.birthday ?? null, plateNo, carType };
    carExamState.nextExamDt = dateOf(nextExamDt);
    carExamState.changePage(pages.queryDate.uri);
  },

  refreshUserInfo(): void {
    CORE.refreshUserInfo(true);
  },
};

/**
 * Object.assign writes into carExamState and returns it, so both names are one object and state
 * set through either is seen through the other.
 */
export const m_carExamApply = Object.assign(carExamState, listOps, stationOps, reserveOps);
