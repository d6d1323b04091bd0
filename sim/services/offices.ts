import { ok, t, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/offices.json' with { type: 'json' };
import { coordinate, distanceKm } from '../geo.ts';

/**
 * Offices and public information: the offices with their waiting counts ("bidwaiting", a bare
 * list), the inspection agent factories within a radius, and the driving schools of a city.
 * Waiting counts move on with every query, as a real queue would.
 */
type Sample = typeof sample;

function waitingCount(code: string, counter: number, round: number): number {
  return (Number(code) * 7 + counter * 5 + round * 3) % 17;
}

function officeRecord(call: ServiceCall, office: Sample['offices'][number], round: number) {
  const { counters, ...fields } = office;
  return {
    ...fields,
    bidWaitingCategoryVo: counters.map(([zh, en], i) => ({ processName: t(call, zh, en), waitingNum: waitingCount(office.stationCode, i, round) })),
  };
}

export function register(sim: Simulator): void {
  const data = sim.store('offices', () => ({ ...structuredClone(sample), round: 0 }));

  // Position form: every office (the app measures and sorts); area form: the offices of that region.
  sim.on('bidwaiting', (call) => {
    const state = data();
    state.round++;
    const area = call.fields.stationCode;
    let offices = state.offices;
    if (area !== undefined) {
      const region = String(area).charAt(0);
      offices = offices.filter((o) => o.stationCode.charAt(0) === region);
      if (!/^\d0$/.test(String(area)) || offices.length === 0) {
        return { body: [{ error: t(call, '查無此區域的監理所站', 'No offices in this area.') }] };
      }
    }
    return { body: offices.map((o) => officeRecord(call, o, state.round)) };
  });

  sim.on('agentfactory/agentInDist', (call) => {
    const lat = coordinate(call.fields.latitude);
    const lng = coordinate(call.fields.longitude);
    const radius = Number(call.fields.distanceKm);
    if (lat === null || lng === null || !(radius > 0)) return ok({ result: [] });
    const result = data().factories
      .map((f) => ({ f, km: distanceKm(lat, lng, f.lat, f.lng) }))
      .filter(({ km }) => km <= radius)
      .sort((a, b) => a.km - b.km)
      .map(({ f: { lat: _lat, lng: _lng, ...fields } }) => fields);
    return ok({ result });
  });

  sim.on('driverSchool/queryDriverSchool', (call) => {
    const lat = coordinate(call.fields.lat);
    const lng = coordinate(call.fields.lng);
    const city = String(call.fields.cityName ?? '');
    const driverSchoolList = data().schools
      .filter((s) => s.cityName === city)
      .map(({ lat: sLat, lng: sLng, ...fields }) => ({
        ...fields,
        latitude: sLat,
        longitude: sLng,
        distance: lat !== null && lng !== null ? Math.round(distanceKm(lat, lng, sLat, sLng) * 1000) : '',
      }));
    return ok({ driverSchoolList });
  });
}
