// The member's own record, apart from the other member endpoints (user.ts): the store asks for it at start,
// so this and its reader are all the start-up file carries of them.
import { get } from './request';
import { readReply } from './reading';
import { readUserInfo } from '@/domain/userRecords';

export const getUserInfo = () => readReply(get('/mall/userinfo', undefined, { login: true }), readUserInfo);
