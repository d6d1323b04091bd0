/*
 * Keeps a message box per member in the simulator's store and lets the handlers read, mark and
 * delete its messages in place. `register` also publishes a counting function for that simulator,
 * through which `unreadCount` serves the members' area without a request.
 */
import { fail, ok, t, type ServiceCall, type Simulator } from '../core.ts';
import sample from '../data/messages.json' with { type: 'json' };

/**
 * The member's message box: list, one message, read state, delete and read-all. Every service
 * is a member service; the box is the token holder's. `badge` is the unread count after the call.
 */
export interface SimMessage {
  messageId: number;
  type: string;
  title: string;
  message: string;
  createDate: string;
  /**
   * 'Y' once read; 'N' is what `unreadCount` counts.
   */
  status: string;
  alertDate: number | string | null;
}

/**
 * Weak keys let a discarded simulator be collected along with its counter.
 */
const unreadBySim = new WeakMap<Simulator, (uid: string) => number>();

/** The member's unread messages now (read by the members' area). */
export function unreadCount(sim: Simulator, uid: string): number {
  // Gives 0 for a simulator on which `register` has not run.
  return unreadBySim.get(sim)?.(uid) ?? 0;
}

export function register(sim: Simulator): void {
  // Cloned because the handlers alter the messages; otherwise the changes would reach the imported
  // data that other simulators start from.
  const boxes = sim.store('message.boxes', () => structuredClone(sample.boxes) as Record<string, SimMessage[]>);
  unreadBySim.set(sim, (uid) => (boxes()[uid] ?? []).filter((m) => m.status === 'N').length);

  const box = (call: ServiceCall): SimMessage[] => {
    const uid = call.member?.uid ?? '';
    // Stores the new empty box, so the array returned is the one later calls see.
    boxes()[uid] ??= [];
    return boxes()[uid];
  };
  const badge = (list: SimMessage[]) => list.filter((m) => m.status !== 'Y').length;
  // Compared as text, so 101 and '101' find the same message.
  const find = (call: ServiceCall) => box(call).find((m) => String(m.messageId) === String(call.fields.messageId));
  const notFound = (call: ServiceCall) => fail(t(call, '查無此訊息', 'Message not found.'), 'NODATA');

  sim.on('member/message/messagebox', (call) => {
    const list = box(call);
    // Copies keep later status changes out of a reply already given.
    return ok({ msgList: structuredClone(list), badge: badge(list) });
  }, { member: true });

  sim.on('member/message/content', (call) => {
    const message = find(call);
    return message ? ok({ msgList: [structuredClone(message)] }) : notFound(call);
  }, { member: true });

  sim.on('member/message/messagestatus', (call) => {
    const message = find(call);
    if (!message) return notFound(call);
    message.status = 'Y';
    return ok({ badge: badge(box(call)) });
  }, { member: true });

  sim.on('member/message/deletemessage', (call) => {
    const list = box(call);
    const at = list.findIndex((m) => String(m.messageId) === String(call.fields.messageId));
    if (at < 0) return notFound(call);
    list.splice(at, 1);
    return ok({ badge: badge(list) });
  }, { member: true });

  sim.on('member/message/readAll', (call) => {
    for (const message of box(call)) message.status = 'Y';
    return ok();
  }, { member: true });
}
