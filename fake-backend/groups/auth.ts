/*
 * Answers the sign-in requests: login counts, SMS and image codes, sign-in by mobile number or
 * third-party code, sign-out and token checks. A code request stores and logs a code in the world,
 * and a later request compares what the user typed with it. Image codes are kept under the mobile
 * number alone, SMS codes under a key made of area code and mobile. Both sign-in routes first find
 * or create the user and then pass it to signIn, whose result goes into the answer.
 */
import { randomInt } from 'node:crypto';
import { CODE, fail, ok } from '../envelope';
import { drawCodeImage } from '../png';
import { type ApiGroup, type RouteContext, text } from '../routes';
import {
  bindThirdCode,
  endSession,
  findOrCreateMobileUser,
  findOrCreateThirdUser,
  rotateRefreshToken,
  signIn,
  userForAccessToken,
} from '../sessions';
import { numberKey, type World } from '../world';

/**
 * The upper bound of randomInt is exclusive, so the draw is 0 to 9999. Padding keeps the leading
 * zeros: 42 becomes "0042".
 */
function fourDigits(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

function sendSms(ctx: RouteContext, mobileAreaCode: string, mobile: string): void {
  const code = fourDigits();
  const key = numberKey(mobileAreaCode, mobile);
  // Setting a key that a Map already holds leaves it at its old position, so without the delete a
  // resent code would stay where the number's first one stood. The new code also replaces the old
  // one, which then stops matching.
  ctx.world.smsCodes.delete(key); // keeps the map in order of sending
  ctx.world.smsCodes.set(key, code);
  ctx.server.log(`SMS code for ${mobileAreaCode} ${mobile}: ${code}`);
}

/** `mobile` and `mobileAreaCode` of a code request, or the error answer. */
function phoneOf(ctx: RouteContext) {
  const mobile = text(ctx.body.mobile);
  const mobileAreaCode = text(ctx.body.mobileAreaCode);
  // Only 4 to 20 plain digits pass: "5550134" does, "+5550134" and "555 0134" do not. Callers must
  // turn undefined into badMobile before they read the fields.
  return /^[0-9]{4,20}$/.test(mobile) ? { mobile, mobileAreaCode } : undefined;
}

const badMobile = () => fail(CODE.error, 'Please enter a valid mobile number');

function loginCount(world: World, mobile: string): number {
  return world.loginCounts.get(mobile) ?? 0;
}

export const authGroup: ApiGroup = {
  name: 'auth',
  routes: [
    {
      method: 'POST',
      path: 'auth/verifyCode/getCurrentUserLoginCount',
      // Answers the attempts so far, then counts this one.
      handle: (ctx) => {
        const n = phoneOf(ctx);
        if (!n) return badMobile();
        // The count goes by mobile alone, so equal digits under two area codes share it. The first
        // request for a number answers 0 and stores 1.
        const count = loginCount(ctx.world, n.mobile);
        ctx.world.loginCounts.set(n.mobile, count + 1);
        return ok(count);
      },
    },
    {
      method: 'POST',
      path: 'auth/verifyCode/getMsgCodeWithoutImageCode',
      handle: (ctx) => {
        const n = phoneOf(ctx);
        if (!n) return badMobile();
        sendSms(ctx, n.mobileAreaCode, n.mobile);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: 'auth/verifyCode/getImageCode',
      handle: (ctx) => {
        const n = phoneOf(ctx);
        if (!n) return badMobile();
        const code = fourDigits();
        // A new picture overwrites the number's earlier code, so just the latest one can be
        // answered.
        ctx.world.imageCodes.set(n.mobile, code);
        ctx.server.log(`Image code for ${n.mobile}: ${code}`);
        return ok(drawCodeImage(code).toString('base64'));
      },
    },
    {
      method: 'POST',
      path: 'auth/verifyCode/getMsgCode',
      handle: (ctx) => {
        const n = phoneOf(ctx);
        if (!n) return badMobile();
        const expected = ctx.world.imageCodes.get(n.mobile);
        const typed = text(ctx.body.imageCode).trim();
        // Without a stored code the request fails before any comparison, so getImageCode has to
        // come first. Outer blanks and letter case do not matter.
        if (!expected || typed.toLowerCase() !== expected.toLowerCase()) {
          return fail(CODE.error, 'Image verification code error');
        }
        // A right answer uses the image code up, so another SMS needs a new picture. A wrong
        // answer returned above and left the code in place for another try.
        ctx.world.imageCodes.delete(n.mobile);
        sendSms(ctx, n.mobileAreaCode, n.mobile);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: 'auth/overseas/registerByMobileAndCode',
      handle: ({ world, body }) => {
        const mobile = text(body.registerMobile);
        const mobileAreaCode = text(body.registerMobileAreaCode);
        const expected = world.smsCodes.get(numberKey(mobileAreaCode, mobile));
        // The key must be built from the same area code and mobile as in sendSms, or no code is
        // found. Unlike the image code, the typed text is compared exactly as read.
        if (!mobile || !expected || text(body.registerMsgCode) !== expected) {
          return fail(CODE.error, 'Verification code error');
        }
        // Comes after the code check, so a wrong code creates no user.
        const user = findOrCreateMobileUser(world, mobileAreaCode, mobile);
        const channel = text(body.registerThirdChannel) || 'MobileApplication';
        const thirdCode = text(body.registerThirdCode);
        // With a third-party code, bindThirdCode gets the channel too. Without one the channel is
        // added here, and the includes test keeps repeated sign-ins from listing it twice.
        if (thirdCode) bindThirdCode(world, user, thirdCode, channel);
        else if (!user.channels.includes(channel)) user.channels.push(channel);
        return ok(signIn(world, user));
      },
    },
    {
      method: 'POST',
      path: 'auth/overseas/registerByThirdPlatform',
      handle: ({ world, body }) => {
        const thirdCode = text(body.registerThirdCode);
        if (!thirdCode) return fail(CODE.error, 'Authorization code is missing');
        const loginStatus = world.thirdLoginStatus;
        // A status other than 0 goes back alone in a success answer, before any user is looked up
        // or created. With 0 the fields of signIn stand beside loginStatus in one flat object.
        if (loginStatus !== 0) return ok({ loginStatus });
        const user = findOrCreateThirdUser(world, thirdCode, text(body.registerThirdChannel));
        return ok({ loginStatus, ...signIn(world, user) });
      },
    },
    {
      method: 'POST',
      path: 'auth/oversea/LogOut',
      auth: true,
      handle: ({ world, header }) => {
        endSession(world, header('accessToken') ?? '');
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: 'auth/getToken/verifyTokenIsExpired',
      // True while the token is valid; never a 401, also without a token.
      handle: ({ world, header }) =>
        ok(userForAccessToken(world, header('accessToken')) !== undefined),
    },
    {
      method: 'GET',
      path: 'auth/getToken/refresh',
      handle: ({ world, query }) => {
        // No access token is asked for here, since the refresh token in the query is what gets
        // checked.
        const pair = rotateRefreshToken(world, query.refreshToken ?? '');
        return pair ? ok(pair) : fail(CODE.unauthorized, 'Refresh token is invalid or expired');
      },
    },
  ],
};
