import { describe, expect, it } from 'vitest';
import { createSimulator } from '../index';
import { encipher } from '../crypto';
import type { Simulator } from '../core';

const MEMBER = { uid: 'A123456789', birthday: '070-01-01' };

async function call(sim: Simulator, service: string, fields: Record<string, unknown>, token: string | null) {
  const body = { ...fields, uid: encipher(String(fields.uid), sim.cipher) };
  const headers: Record<string, string> = { 'accept-language': 'zh-TW' };
  if (token) headers.token = token;
  const reply = await sim.handle({ method: 'POST', path: service, headers, body: JSON.stringify(body) });
  return JSON.parse(String(reply.body));
}

describe('member services of the simulator', () => {
  it.each([
    ['no token', null, MEMBER.uid, 'AUTH001'],
    ["another member's ID", 'own', 'B220012340', 'NODATA'],
  ])('refuse a request with %s', async (_name, token, uid, code) => {
    const sim = createSimulator();
    const issued = token ? sim.tokens.issue({ uid: MEMBER.uid }) : null;
    const reply = await call(sim, 'member/memberInfo', { uid, birthday: MEMBER.birthday }, issued);
    expect(reply).toMatchObject({ success: false, errorCode: code });
  });

  it('keeps a changed address, described by its postal code, and refuses an unknown code', async () => {
    const sim = createSimulator();
    const token = sim.tokens.issue({ uid: MEMBER.uid });
    const refused = await call(sim, 'member/modifyCommAddr', { ...MEMBER, result: { zipCode: '999', addr: '某路1號' } }, token);
    expect(refused.success).toBe(false);
    const changed = await call(sim, 'member/modifyCommAddr', { ...MEMBER, result: { zipCode: '802', addr: '四維三路2號' } }, token);
    expect(changed.result).toEqual({ zipCode: '802', addr: '四維三路2號', zipCodeDesc: '高雄市苓雅區' });
    const info = await call(sim, 'member/memberInfo', MEMBER, token);
    expect(info.commAddress).toEqual(changed.result);
    const area = await call(sim, 'member/memberArea', MEMBER, token);
    expect(area.addrInit).toBe(true);
  });
});
