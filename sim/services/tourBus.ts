/*
 * Answers two queries on buses looked up by exact plate: a flat registration record, and the
 * position at the bus's current route step. The position query checks plate and owner, then the
 * user's coordinates, then distance and password. Only a reply that passes them all advances the
 * step, which is counted per plate and shared by all callers.
 */
import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/tourBus.json' with { type: 'json' };
import { distanceKm } from '../geo.ts';

/**
 * Tour buses: the registration and safety record by plate, and the latest reported position.
 * Each position report moves the bus one step along its route. A bus with a password gives its
 * position to a user farther than `NEAR_KM` away only with that password (`code` 2 otherwise).
 */
interface Bus {
  plateNo: string;
  ownerName: string;
  ownerId: string;
  onProductionDt: string;
  brand: string;
  seats: number | string;
  hasOverExam: string;
  maximumHorsepower: number | string;
  maximumTorque: number | string;
  cc: number | string;
  equipment: string[];
  evaluationYear: string;
  trpEvaluation: string;
  /**
   * Null means the position is given at any distance.
   */
  password: string | null;
  speedAbnormal: boolean;
  hour: number;
  minute: number;
  forbidRoad: string;
  forbidRoadEn: string;
  forbidGeomList: Array<{ lat: number; lng: number }>;
  /**
   * Needs at least one point, since the step is taken modulo its length.
   */
  route: Array<{ lat: number; lng: number }>;
}

/**
 * Each name becomes a field of its own in the detail reply; equipment not named here does not
 * appear there.
 */
const EQUIPMENT_FLAGS = ['gps', 'abs', 'edb', 'eba', 'engd', 'ward', 'engs', 'eles', 'tcs', 'esp', 'tpms', 'ldw', 'fcas', 'ab'];
const NEAR_KM = 2;

/**
 * Fields are picked by name so that the password, route and step data stay out of the reply.
 * Equipment of gps and abs gives 'Y' for those two and 'N' for the other flags.
 */
function tourBusInfo(bus: Bus): Record<string, unknown> {
  const flags = Object.fromEntries(EQUIPMENT_FLAGS.map((flag) => [flag, bus.equipment.includes(flag) ? 'Y' : 'N']));
  const { plateNo, ownerName, ownerId, onProductionDt, brand, seats, hasOverExam, maximumHorsepower, maximumTorque, cc,
    evaluationYear, trpEvaluation } = bus;
  return { plateNo, ownerName, ownerId, onProductionDt, brand, seats, hasOverExam, maximumHorsepower, maximumTorque, cc,
    evaluationYear, trpEvaluation, ...flags };
}

function findBus(buses: Bus[], call: ServiceCall): Bus | undefined {
  const plate = String(call.fields.plateNo ?? '');
  return buses.find((bus) => bus.plateNo === plate);
}

export function register(sim: Simulator): void {
  const buses = sim.store('tourBus', () => structuredClone(sample.buses) as Bus[]);
  const steps = sim.store('tourBusSteps', () => new Map<string, number>());

  sim.on('tourBus/queryDetail', (call) => {
    const bus = findBus(buses(), call);
    if (!bus) return fail(t(call, '查無此車牌之遊覽車資料', 'No tour bus found for this plate.'), 'NODATA');
    return ok({ tourBusInfo: tourBusInfo(bus) });
  });

  sim.on('tourBus/queryRecentInfo', (call) => {
    const bus = findBus(buses(), call);
    // A wrong company gets the same answer as an unknown plate.
    if (!bus || String(call.fields.companyId ?? '') !== bus.ownerId) {
      return fail(t(call, '查無遊覽車動態資料', 'No position data for this tour bus.'), 'NODATA');
    }
    const lat = Number(call.fields.lat);
    const lng = Number(call.fields.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(t(call, '缺少使用者位置', 'The user position is missing.'));
    const step = steps().get(bus.plateNo) ?? 0;
    // The route repeats: with three points, steps 0 to 4 give points 0, 1, 2, 0, 1.
    const point = bus.route[step % bus.route.length];
    // Measured to the very point about to be reported; exactly 2 km still counts as near.
    const far = distanceKm(lat, lng, point.lat, point.lng) > NEAR_KM;
    if (bus.password !== null && far && call.fields.pwd !== bus.password) {
      const message = call.fields.pwd
        ? t(call, '查詢密碼錯誤，請向業者確認後再試', 'The password is wrong. Please check it with the operator.')
        : t(call, '您距離遊覽車過遠，請輸入業者提供之查詢密碼', 'You are too far from the bus. Please enter the password the operator gave you.');
      // Returned before the step moves on, so a retry with the right password gets the position
      // that was held back.
      return ok({ code: 2, errorMessage: message });
    }
    steps().set(bus.plateNo, step + 1);
    // `gps` puts longitude first: lat 25, lng 121.5 becomes "121.5,25".
    return ok({
      code: 1,
      warningMessage: bus.speedAbnormal ? t(call, '本車今日曾有超速紀錄', 'This bus was recorded speeding today.') : '',
      recentInfo: {
        gps: `${point.lng},${point.lat}`,
        speedLimit: bus.speedAbnormal,
        hour: bus.hour,
        minute: bus.minute,
        forbidRoad: t(call, bus.forbidRoad, bus.forbidRoadEn),
        forbidGeomList: bus.forbidGeomList,
      },
    });
  });
}
