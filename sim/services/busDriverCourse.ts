/*
 * Keeps the classes and the sign-ups in one stored state and links them by a text key built from
 * year, centre, term and class number. Signing up adds a record and raises the class's count, and
 * cancelling reverses both, so the two must change together. Each sign-up call first checks the
 * trainee's uid and birth date; the class search needs no identity.
 */
import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/busDriverCourse.json' with { type: 'json' };
import { samplePeople } from '../people.ts';

/**
 * Bus-driver training: the classes of a ROC year and centre with the places taken, sign-up
 * (vehicle type for class 401201), the trainee's sign-ups and their cancellation. Trainees are
 * the sample people, known by ID and birth date.
 */
type Template = (typeof sample.thisYear)['90'][number];

/**
 * `trainingPeoples` is the number of places, `trainingCount` those taken; the class is full once
 * they are equal.
 */
interface TrainingClass {
  trainingBeginDate: number;
  trainingTerm: string;
  trainingNo: string;
  trainingName: { zh: string; en: string };
  trainingPeoples: number;
  trainingCount: number;
  trainingYear: string;
  dmvId: string;
}

/**
 * `key` is the classKey of the class, the only link back to it.
 */
interface SignUp {
  uid: string;
  key: string;
  emergencyName: string;
  emergencyTelNo: string;
  trpDriverType?: string;
}

const ROC_OFFSET = 1911;
const VEHICLE_TYPE_CLASS = '401201';

/**
 * Year '114', centre '30', term '1' and number '401201' give '114|30|1|401201'. Parts are turned
 * into text, so 1 and '1' give the same key, and a missing part becomes 'undefined'.
 */
function classKey(c: { trainingYear?: unknown; dmvId?: unknown; trainingTerm?: unknown; trainingNo?: unknown }): string {
  return [c.trainingYear, c.dmvId, c.trainingTerm, c.trainingNo].map(String).join('|');
}

/**
 * Turns a plan keyed by centre into dated classes. For ROC year 114 the date falls in 114 + 1911 =
 * 2025, and the month is lowered by one because Date counts months from 0.
 */
function classesOf(rocYear: number, plan: Record<string, Template[]>): TrainingClass[] {
  return Object.entries(plan).flatMap(([dmvId, list]) => list.map((c) => ({
    trainingBeginDate: new Date(rocYear + ROC_OFFSET, c.month - 1, c.day).getTime(),
    trainingTerm: c.trainingTerm, trainingNo: c.trainingNo, trainingName: c.trainingName,
    trainingPeoples: c.trainingPeoples, trainingCount: c.trainingCount,
    trainingYear: String(rocYear).padStart(3, '0'), dmvId,
  })));
}

export function register(sim: Simulator): void {
  const people = samplePeople();
  const state = sim.store('busDriverCourse', () => {
    // The plans carry no year of their own; they are placed in the current ROC year and the next,
    // so the sample does not go out of date.
    const year = new Date(sim.now()).getFullYear() - ROC_OFFSET;
    return {
      classes: [...classesOf(year, sample.thisYear), ...classesOf(year + 1, sample.nextYear)],
      signUps: [] as SignUp[],
    };
  });

  // Replies carry the name in the caller's language; the spread makes a copy, so the stored class
  // keeps both names.
  const shown = (call: ServiceCall, c: TrainingClass) => ({ ...c, trainingName: t(call, c.trainingName.zh, c.trainingName.en) });
  const trainee = (call: ServiceCall) => people.find((p) => p.uid === call.fields.uid && p.birthday === call.fields.birthday);
  const notTrainee = (call: ServiceCall) => fail(t(call, '身分資料不符，請重新輸入', 'The identity data do not match.'), 'IDENTITY');

  sim.on('busDriverCourse/searchTrnClassData', (call) => {
    const { trainingYear, dmvId, trainingCode } = call.fields;
    // Other training codes get a successful reply with no classes.
    if (trainingCode !== '400') return ok({ trainingClassList: [] });
    const list = state().classes.filter((c) => c.trainingYear === trainingYear && c.dmvId === dmvId);
    return ok({ trainingClassList: list.map((c) => shown(call, c)) });
  });

  sim.on('busDriverCourse/addTrnTrainingStudent', (call) => {
    if (!trainee(call)) return notTrainee(call);
    const f = call.fields;
    const cls = state().classes.find((c) => classKey(c) === classKey(f));
    if (!cls) return fail(t(call, '查無該班期資料', 'No such class.'), 'NOCLASS');
    if (typeof f.emergencyName !== 'string' || f.emergencyName === '' || typeof f.emergencyTelNo !== 'string' || f.emergencyTelNo === '') {
      return fail(t(call, '請輸入緊急聯絡人資料', 'Please enter the emergency contact.'), 'INPUT');
    }
    // The vehicle type matters for this class number only; for other classes it is neither checked
    // nor stored.
    if (cls.trainingNo === VEHICLE_TYPE_CLASS && !['1', '2', '3'].includes(String(f.trpDriverType))) {
      return fail(t(call, '請選擇車輛種類', 'Please choose the vehicle type.'), 'INPUT');
    }
    const key = classKey(cls);
    // Checked before the places, so a trainee already in a full class hears of the duplicate and
    // not that it is full.
    if (state().signUps.some((s) => s.uid === f.uid && s.key === key)) {
      return fail(t(call, '您已報名該班期', 'You have already signed up for this class.'), 'DUPLICATE');
    }
    if (cls.trainingCount >= cls.trainingPeoples) return fail(t(call, '該班期已額滿', 'The class is full.'), 'FULL');
    // Nothing is awaited between the check above and this line, so two requests cannot both take
    // the last place.
    cls.trainingCount += 1;
    state().signUps.push({
      uid: f.uid, key, emergencyName: f.emergencyName, emergencyTelNo: f.emergencyTelNo,
      ...(cls.trainingNo === VEHICLE_TYPE_CLASS ? { trpDriverType: String(f.trpDriverType) } : {}),
    });
    return ok();
  });

  sim.on('busDriverCourse/queryTrnTrainingStudent', (call) => {
    const who = trainee(call);
    if (!who) return notTrainee(call);
    // Each sign-up is resolved to its class by key; one whose class is not found is dropped.
    const mine = state().signUps.filter((s) => s.uid === who.uid)
      .map((s) => state().classes.find((c) => classKey(c) === s.key))
      .filter((c): c is TrainingClass => c !== undefined)
      .map((c) => {
        const { trainingPeoples: _p, trainingCount: _c, ...rest } = shown(call, c);
        return { ...rest, stuName: t(call, who.name, who.nameEn) };
      });
    return ok({ studentTrainingList: mine });
  });

  sim.on('busDriverCourse/cancelParticipant', (call) => {
    const who = trainee(call);
    if (!who) return notTrainee(call);
    const key = classKey(call.fields);
    const at = state().signUps.findIndex((s) => s.uid === who.uid && s.key === key);
    if (at < 0) return fail(t(call, '查無報名資料', 'No such sign-up.'), 'NODATA');
    state().signUps.splice(at, 1);
    const cls = state().classes.find((c) => classKey(c) === key);
    // Gives the place back, so a full class opens again.
    if (cls) cls.trainingCount -= 1;
    return ok();
  });
}
