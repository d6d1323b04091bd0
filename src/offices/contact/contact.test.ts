/*
 * Drives the feedback form through its own buttons in a simulated world and checks what is sent,
 * shown and remembered. Tests open the page, fill its fields, press a button and let time settle
 * before reading the simulator, the dialogs or the page. Where a dialog needs an answer, it is
 * queued before the action that raises it. The sender's name, telephone and e-mail are followed
 * across visits, since they outlast a single form.
 */
import { describe, expect, it } from 'vitest';
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { Route } from '../../shell/route';
import { StorageKeys } from '../../shell/storageKeys';
import { loginMemory } from '../../shell/login/loginMemory';
import { CITIZEN, formsWorld } from '../../test/forms';
import { activePage, el, lastDialog, open, settle, tap } from '../../test/members';
import { m_contact } from './contact';

/**
 * Finds the button by its action name on the page now on screen, so the page's own wiring is
 * tested and not just the module behind it.
 */
function press(action: string): void {
  tap(activePage().querySelector(`[data-action="${action}"]`)!);
}

function fill(fields: Record<string, string>): void {
  for (const [id, value] of Object.entries(fields)) el<HTMLInputElement>(id).value = value;
}

function contactFields(): string[] {
  return ['name', 'tel', 'email'].map((id) => el<HTMLInputElement>(id).value);
}

describe('feedback form', () => {
  it.each([
    [{}, '請輸入 您的大名、連絡電話、電子郵件、主旨、事由'],
    [{ name: 'a', tel: '1', email: 'e' }, '請輸入 主旨、事由'],
  ])('names the empty fields in order (%j) and sends nothing', async (fields, message) => {
    const { sim, fake } = await formsWorld();
    await open(PageInfo.contact.uri);
    // The subject is emptied explicitly because the form opens with one filled in. A row's own
    // fields are spread after it and could override it.
    fill({ subject: '', ...fields });
    press('send');
    await settle(50);
    expect(lastDialog(fake)).toMatchObject({ title: '提示訊息', message });
    expect(sim.received('contact/send')).toHaveLength(0);
  });

  it('sends the subject with the name, the identified uid, and keeps the sender for the next form', async () => {
    const { sim, fake } = await formsWorld({ citizen: CITIZEN, language: 'en-US' });
    await open(PageInfo.contact.uri);
    expect(el<HTMLInputElement>('subject').value).toBe('騏途通辦 App 意見反映');
    fill({ name: '一二三四五六七八九十', tel: '0912345678', email: 'a@example.org', subject: '一二三四五六七八九十一二三四五六七八九十', content: '內容' });
    fake.dialogs.queue(1);
    press('send');
    await settle();
    const sent = sim.received('contact/send')[0].fields;
    // The typed subject has 20 characters and the name 10, which leaves two for what joins them:
    // 32 in all.
    expect(sent?.subject).toHaveLength(32);
    expect(sent).toMatchObject({ name: '一二三四五六七八九十', mail: 'a@example.org', uid: CITIZEN.uid });
    // Fixed Chinese texts in English too.
    expect(lastDialog(fake)).toMatchObject({ title: '提示訊息', message: '訊息發送成功。', buttons: ['確定'] });
    expect(activePage().id).toBe(PageInfo.home.id);
    await open(PageInfo.contact.uri);
    expect(contactFields()).toEqual(['一二三四五六七八九十', '0912345678', 'a@example.org']);
  });

  // The sender is stored even though the send fails, so saving does not depend on the reply. With
  // nobody identified the uid field is absent altogether, not sent as empty.
  it('a failed send keeps the form and has remembered the sender; nobody identified sends no uid', async () => {
    const { sim, fake } = await formsWorld();
    sim.script('contact/send', { kind: 'httpError', status: 503 });
    await open(PageInfo.contact.uri);
    fill({ name: '陳', tel: '02', email: 'c@example.org', content: '內容' });
    press('send');
    await settle();
    expect(lastDialog(fake).message).toBe('系統發生錯誤，請稍後再試，謝謝。');
    expect(sim.received('contact/send')[0].fields).not.toHaveProperty('uid');
    expect(el<HTMLTextAreaElement>('content').value).toBe('內容');
    expect(fake.spinner.visible).toBe(false);
    expect(CORE.getLocalStorage(StorageKeys.contactEmail)).toBe('c@example.org');
  });

  it('the clear empties every field with the subject; the counter cuts pasted text at 500', async () => {
    const { fake } = await formsWorld();
    await open(PageInfo.contact.uri);
    const content = el<HTMLTextAreaElement>('content');
    content.value = 'x'.repeat(620);
    // Setting a value from code fires no event, so the blur is dispatched by hand to make the
    // counter run. Of 620 characters 500 are kept, leaving 0 to go.
    content.dispatchEvent(new Event('blur'));
    expect([content.value.length, el('remainWord').textContent, el('currentWord').textContent]).toEqual([500, '0', '500']);
    fill({ name: 'a', tel: 'b', email: 'c' });
    fake.dialogs.queue(1);
    press('clear');
    await settle(50);
    expect([...contactFields(), el<HTMLInputElement>('subject').value, content.value]).toEqual(['', '', '', '', '']);
  });

  it('leaving with unsent text asks, as the appeal form does; an empty message leaves at once', async () => {
    const { fake } = await formsWorld();
    await open(PageInfo.contact.uri);
    el<HTMLTextAreaElement>('content').value = '尚未送出';
    // The second button declines to leave, so the page must still be the form afterwards.
    fake.dialogs.queue(2);
    Route.back();
    await settle(200);
    expect(lastDialog(fake).message).toBe('您的意見尚未送出，是否確定離開');
    expect(activePage().id).toBe(PageInfo.contact.id);
    el<HTMLTextAreaElement>('content').value = '';
    // The dialog count is taken after the text is emptied; an unchanged count shows that the
    // second way back asked nothing.
    const shown = fake.dialogs.shown.length;
    Route.back();
    await settle(200);
    expect(fake.dialogs.shown).toHaveLength(shown);
    expect(activePage().id).toBe(PageInfo.home.id);
    expect(m_contact.isModified()).toBe(false);
  });

  it('on Android an empty e-mail field takes the phone account address', async () => {
    const { fake } = await formsWorld({ platform: 'Android' });
    // The bridge's answer is set before the page opens, because the form asks for the address
    // while opening. Other bridge calls fail.
    fake.bridge.respond = (call) => (call.action === 'getUserMail' ? { ok: true, result: 'phone@example.org' } : { ok: false, error: 'x' });
    await open(PageInfo.contact.uri);
    expect(el<HTMLInputElement>('email').value).toBe('phone@example.org');
  });

  it('another person identifying clears the remembered sender', async () => {
    await formsWorld();
    CORE.setLocalStorage(StorageKeys.contactName, '前一位');
    CORE.setLocalStorage(StorageKeys.contactTel, '0911');
    CORE.setLocalStorage(StorageKeys.contactEmail, 'before@example.org');
    // Clearing comes before the page opens, since the form fills its sender fields from storage at
    // that moment.
    loginMemory.clearForAccountChange();
    await open(PageInfo.contact.uri);
    expect(contactFields()).toEqual(['', '', '']);
  });
});
