import { ErrorCode, check } from '../core/Refusal';
import { takeAll } from '../core/RateLimit';
import { int, text } from '../core/params';
import { memberGroup, post } from '../game/chat';
import { CHAT_MAX_LENGTH, MUTED_GROUP_TYPES } from '../game/tables';
import type { SocketTable } from './SocketTypes';

/** By the limit that refused: the sender's own, or the group's. */
const REFUSALS = ['发言太频繁，请稍后再试', '群里消息太多了，请稍后再发'];

/** A chat message goes to every online member, the sender included, as the same push. */
export const chatMessages: SocketTable = {
  sendmsg({ world, account, data }) {
    const g = memberGroup(world, account, int(data, 'group_id'));
    check(text(data, 'msg_type', 'text') === 'text', '只能发送文字消息');
    const content = text(data, 'content').trim();
    check(content !== '', '消息不能为空');
    check([...content].length <= CHAT_MAX_LENGTH, `消息不能超过${CHAT_MAX_LENGTH}个字`);
    check(!MUTED_GROUP_TYPES.includes(g.type), '本群全员禁言', ErrorCode.NOT_ALLOWED);
    check((g.muted.get(account.id) ?? 0) <= world.now(), '你已被禁言', ErrorCode.NOT_ALLOWED);
    const refused = takeAll([[world.chatRate, account.id], [world.groupChat, g.id]], world.now());
    check(refused < 0, REFUSALS[refused], ErrorCode.NOT_ALLOWED);
    post(world, g, account, content);
  },
};
