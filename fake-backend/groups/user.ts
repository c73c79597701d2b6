/*
 * Reads and writes the mail address and the key-value preferences of the signed-in account. Both
 * live in the account that accountOf returns, while name and mobile number come from the user
 * itself. Input is checked before anything is stored, so a refused request changes nothing.
 */
import { CODE, fail, ok } from '../envelope';
import { type ApiGroup, text } from '../routes';
import { accountOf } from '../sim/accounts';

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The signed-in account's contact data and stored preferences. */
export const userGroup: ApiGroup = {
  name: 'user',
  routes: [
    {
      method: 'POST',
      path: 'user/submitEmailByCurrentLoginUser',
      auth: true,
      handle: ({ world, user, body }) => {
        const mail = text(body.mail);
        if (!MAIL.test(mail)) return fail(CODE.error, 'The Email is in the wrong format');
        accountOf(world, user!.userId).mail = mail;
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: 'user/getUserInfoByCurrentLoginUser',
      auth: true,
      handle: ({ world, user }) =>
        ok({
          userId: user!.userId,
          userName: user!.userName,
          mail: accountOf(world, user!.userId).mail,
          mobile: user!.mobile,
          mobileAreaCode: user!.mobileAreaCode,
        }),
    },
    {
      method: 'POST',
      path: 'user/userKeyValue/saveOrUpdate',
      auth: true,
      // The user is the token's; a body naming anyone else is refused.
      handle: ({ world, user, body }) => {
        if (text(body.userId) !== user!.userId) {
          return fail(CODE.error, 'The user does not match the signed-in account');
        }
        const list = body.keyValuePairCommandList;
        // The whole list is checked before the first pair is stored, so one bad entry refuses all
        // of them. An empty keyValue is allowed, an empty keyName or an empty list is not.
        const valid =
          Array.isArray(list) &&
          list.length > 0 &&
          list.every(
            (e) =>
              typeof e === 'object' &&
              e !== null &&
              typeof e.keyName === 'string' &&
              e.keyName !== '' &&
              typeof e.keyValue === 'string',
          );
        if (!valid)
          return fail(CODE.error, 'keyValuePairCommandList must list {keyName, keyValue}');
        const { keyValues } = accountOf(world, user!.userId);
        // Pairs are stored in list order, so the last one wins when a name comes twice. Keys not
        // named in the list keep their values.
        for (const e of list as { keyName: string; keyValue: string }[])
          keyValues.set(e.keyName, e.keyValue);
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: 'user/userKeyValue/getByCurrentUser',
      auth: true,
      handle: ({ world, user, query }) => {
        if (!query.userAttrKey) return fail(CODE.error, 'userAttrKey is required');
        // A key that was never saved reads the same as one saved with an empty value.
        return ok(accountOf(world, user!.userId).keyValues.get(query.userAttrKey) ?? '');
      },
    },
  ],
};
