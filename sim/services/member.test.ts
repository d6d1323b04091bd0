/*
 * Checks that the member services stay consistent with each other and with the payment and message
 * services of the same simulator. The first test changes state through a fee, a fine and a
 * message, then reads the summary again; the others cover refused requests and a changed address.
 * Every call shares one helper, which enciphers the ID and sends a token only when it is given
 * one.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../index';
import { encipher } from '../crypto';
import type { Simulator } from '../core';

const MEMBER = { uid: 'A123456789', birthday: '070-01-01' };

/**
 * A null token leaves the header out altogether, which is how the case without a token is made.
 */
async function call(sim: Simulator, service: string, fields: Record<string, unknown>, token: string | null) {
  const body = { ...fields, uid: encipher(String(fields.uid), sim.cipher) };
  const headers: Record<string, string> = { 'accept-language': 'zh-TW' };
  if (token) headers.token = token;
  const reply = await sim.handle({ method: 'POST', path: service, headers, body: JSON.stringify(body) });
  return JSON.parse(String(reply.body));
}

/**
 * Payments go without a token. The ID is enciphered twice, once by `call` for the request and once
 * here for the payment part.
 */
async function pay(sim: Simulator, service: string, fields: Record<string, unknown>) {
  const vo = { uid: encipher(MEMBER.uid, sim.cipher), bankName: '信用卡', paymentType: 'a', creditCardNo: encipher('4311950000000008', sim.cipher), cValidDate: '1299' };
  return call(sim, service, { ...MEMBER, ...fields, paymentInfoVo: vo }, null);
}

describe('the members area counts of the simulator', () => {
  it('follow a paid fee, a paid fine and a read message', async () => {
    const sim = createSimulator();
    const token = sim.tokens.issue({ uid: MEMBER.uid });
    const before = await call(sim, 'member/memberArea', MEMBER, token);
    // The row goes back to the pay service just as the query returned it.
    const [fee] = (await call(sim, 'fuelfee/query', MEMBER, null)).fuelFeeDataVoList;
    expect((await pay(sim, 'fuelfee/pay', { fuelFeeDataVoList: [fee] })).fuelFeeDataVoList[0].paymentResult).toBe(true);
    const [ticket] = (await call(sim, 'penalty/query', { ...MEMBER, startRow: 1, endRow: 1 }, null)).penaltyQueryPayVoList;
    expect((await pay(sim, 'penalty/pay', { penaltyQueryPayVoList: [ticket] })).penaltyQueryPayVoList[0].status).toBe(true);
    await call(sim, 'member/message/messagestatus', { ...MEMBER, messageId: 101 }, token);
    const after = await call(sim, 'member/memberArea', MEMBER, token);
    // Comparing with the earlier counts avoids fixing the totals of the sample data. It does need
    // an unpaid fee, an unpaid fine and message 101 still unread at the start.
    expect([after.feeUnpaid, after.penaltyUnpaid, after.unread]).toEqual([before.feeUnpaid - 1, before.penaltyUnpaid - 1, before.unread - 1]);
  });
});

describe('member services of the simulator', () => {
  // The token column is only a switch: 'own' makes the test issue a token for MEMBER, so in the
  // second row the token and the requested ID disagree.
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
    // Reading the address back through another service shows that the change was stored and not
    // merely echoed.
    const info = await call(sim, 'member/memberInfo', MEMBER, token);
    expect(info.commAddress).toEqual(changed.result);
    const area = await call(sim, 'member/memberArea', MEMBER, token);
    expect(area.addrInit).toBe(true);
  });
});
