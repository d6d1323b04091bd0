import { randomKeyText } from '../crypto.ts';
import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/licences.json' with { type: 'json' };
import { samplePeople, type SamplePerson } from '../people.ts';
import { barcodePng } from './fuelfee.ts';

/**
 * Licences: the learner's licence look-up of "drvLicense/findLearningLic" (by ID and birth date,
 * by website account, and the password re-check that hands out a download token), the download
 * of the electronic learner's licence as a small PDF, and the member's licence status.
 */
type Texts = { zh: string; en: string };
type Licence = Record<string, unknown> & { typeName: Texts; stateName: Texts };
type Learner = (typeof sample.learners)[keyof typeof sample.learners];

const licences = sample.drivingLicences as Record<string, { myc: Licence | null; car: Licence | null }>;
const learners = sample.learners as Record<string, Learner>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The back-end masks every character of a Chinese name but its first and last, and every letter of a Latin one but each word's first. */
function maskName(name: string): string {
  if (/[A-Za-z]/.test(name)) return name.replace(/\B[A-Za-z]/g, '*');
  return name.length <= 2 ? `${name.slice(0, 1)}Ｏ` : `${name[0]}${'Ｏ'.repeat(name.length - 2)}${name[name.length - 1]}`;
}

/** A one-page PDF whose page says whose learner's licence it is. */
export function learnerPdf(admNo: string): Uint8Array {
  const content = `BT /F1 18 Tf 72 720 Td (Learner licence ${admNo.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) pdf += `${String(at).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

export function register(sim: Simulator): void {
  const people = samplePeople();
  // Download tokens of this run: token -> the learner's ID.
  const tokens = sim.store('licences.tokens', () => new Map<string, string>());

  const person = (uid: unknown): SamplePerson | undefined => people.find((p) => p.uid === text(uid).toUpperCase());

  const learnerRecord = (call: ServiceCall, who: SamplePerson): Record<string, unknown> => {
    const lic = learners[who.uid];
    const name = t(call, who.name, who.nameEn);
    return {
      idNo: who.uid, birthday: who.birthday, licKind: t(call, lic.licKind.zh, lic.licKind.en), name, maskName: maskName(name),
      issueDate: lic.issueDate, effectDate: lic.effectDate, paperless: lic.paperless,
      photoData: Buffer.from(barcodePng(who.uid)).toString('base64'), addr: lic.addr, admNo: lic.admNo,
    };
  };

  // Characters that must travel encoded in an address part: "/", "+" and "=".
  const issueToken = (uid: string): string => {
    const token = `${randomKeyText(12)}/${randomKeyText(6)}+=`;
    tokens().set(token, uid);
    return token;
  };

  sim.on('drvLicense/findLearningLic', (call) => {
    const { uid, birthday, password } = call.fields;
    const who = person(uid);
    const hasPassword = typeof password === 'string';
    if (hasPassword && (!who?.member || who.member.password !== password)) {
      return fail(t(call, '騏途通辦網會員帳號或密碼錯誤', 'Wrong TARVO account or password.'), 'PASSWORD');
    }
    const birthdayMatches = typeof birthday !== 'string' || who?.birthday === birthday;
    if (!who || !birthdayMatches || (!hasPassword && typeof birthday !== 'string') || !learners[who.uid]) {
      return ok({ result: { idNo: '' } });
    }
    const result = learnerRecord(call, who);
    return ok({ result, ...(hasPassword && result.paperless ? { token: issueToken(who.uid) } : {}) });
  });

  sim.on('drvLicense/download/*', (call) => {
    const uid = tokens().get(call.rest);
    if (!uid) return { status: 404, body: 'Not Found' };
    return { body: learnerPdf(learners[uid].admNo), contentType: 'application/pdf' };
  }, { method: 'GET' });

  sim.on('member/drvLicInfo', (call) => {
    const who = person(call.member!.uid);
    if (!who) return fail(t(call, '查無會員資料', 'No member data found.'), 'NODATA');
    const own = licences[who.uid] ?? { myc: null, car: null };
    const shown = (lic: Licence | null) => lic && { ...lic, typeName: t(call, lic.typeName.zh, lic.typeName.en), stateName: t(call, lic.stateName.zh, lic.stateName.en) };
    const learner = learners[who.uid] ? learnerRecord(call, who) : { idNo: '' };
    return ok({
      mycLic: shown(own.myc), carLic: shown(own.car), learnLic: learner,
      ...(learner.paperless === true ? { token: issueToken(who.uid) } : {}),
    });
  }, { member: true });
}
