/*
 * Keeps users, sessions and tokens in the maps of one `World` and takes the time from its clock. A
 * sign-in opens a session and issues an access and a refresh token that both point to it by id, so
 * a check goes from token to session to user. Rotation adds a further pair to the same session.
 * Ending a session only sets a flag, which the token checks read through `liveSession`, so no
 * token has to be deleted.
 */
import { randomBytes } from 'node:crypto';
import type { TokenPair, User, World } from './world';

/** The sign-in record as the sign-in endpoints answer it. */
export interface SignInRecord extends TokenPair {
  userId: string;
  userName: string;
  mobile: string;
  mobileAreaCode: string;
}

function token(kind: 'at' | 'rt'): string {
  return `${kind}_${randomBytes(18).toString('hex')}`;
}

function newUser(world: World, fields: Partial<User>): User {
  const userId = String(world.nextUserId++);
  // `fields` is spread last and so overrides the defaults. Without a phone number the name comes
  // from the id: user 7 becomes `user7`.
  const user: User = {
    userId,
    userName: fields.mobile || `user${userId}`,
    mobile: '',
    mobileAreaCode: '',
    channels: [],
    ...fields,
  };
  world.users.set(userId, user);
  return user;
}

export function findOrCreateMobileUser(world: World, mobileAreaCode: string, mobile: string): User {
  for (const user of world.users.values()) {
    if (user.mobile === mobile && user.mobileAreaCode === mobileAreaCode) return user;
  }
  return newUser(world, { mobile, mobileAreaCode });
}

/** The user bound to a third-platform code, else a new account without a phone number. */
export function findOrCreateThirdUser(world: World, thirdCode: string, channel: string): User {
  const boundId = world.thirdCodes.get(thirdCode);
  const bound = boundId === undefined ? undefined : world.users.get(boundId);
  // A code whose stored id has no user counts as unbound: a new user is made and the binding
  // overwritten.
  if (bound) return bound;
  const user = newUser(world, { channels: [channel] });
  world.thirdCodes.set(thirdCode, user.userId);
  return user;
}

export function bindThirdCode(world: World, user: User, thirdCode: string, channel: string): void {
  world.thirdCodes.set(thirdCode, user.userId);
  // The channel is listed once however often the user binds, and an empty channel adds nothing.
  if (channel && !user.channels.includes(channel)) user.channels.push(channel);
}

function issuePair(world: World, sessionId: string): TokenPair {
  // One clock reading serves both expiry times, so they differ by exactly the two lifetimes.
  const now = world.clock.now();
  const pair: TokenPair = {
    accessToken: token('at'),
    accessTokenExpireTime: now + world.accessLifetimeMs,
    refreshToken: token('rt'),
    refreshTokenExpireTime: now + world.refreshLifetimeMs,
  };
  world.accessTokens.set(pair.accessToken, { sessionId, expiresAt: pair.accessTokenExpireTime });
  world.refreshTokens.set(pair.refreshToken, { sessionId, expiresAt: pair.refreshTokenExpireTime });
  return pair;
}

export function signIn(world: World, user: User): SignInRecord {
  const id = `s${world.sessions.size + 1}_${randomBytes(4).toString('hex')}`;
  world.sessions.set(id, { id, userId: user.userId, ended: false });
  return {
    userId: user.userId,
    userName: user.userName,
    ...issuePair(world, id),
    mobile: user.mobile,
    mobileAreaCode: user.mobileAreaCode,
  };
}

function liveSession(world: World, sessionId: string) {
  const session = world.sessions.get(sessionId);
  return session && !session.ended ? session : undefined;
}

/** The signed-in user of a valid, unexpired access token. */
export function userForAccessToken(
  world: World,
  accessToken: string | undefined,
): User | undefined {
  if (!accessToken) return undefined;
  const record = world.accessTokens.get(accessToken);
  // A token is already invalid at the very millisecond of `expiresAt`.
  if (!record || record.expiresAt <= world.clock.now()) return undefined;
  const session = liveSession(world, record.sessionId);
  return session && world.users.get(session.userId);
}

/**
 * Exchanges a refresh token for a new pair; the old refresh token is spent.
 * Within `refreshGraceMs` of the exchange, the spent token answers the same new pair again.
 */
export function rotateRefreshToken(world: World, refreshToken: string): TokenPair | undefined {
  const record = world.refreshTokens.get(refreshToken);
  const now = world.clock.now();
  // These checks come before the grace replay, so an expired token or an ended session gets no
  // pair even within the grace time.
  if (!record || record.expiresAt <= now || !liveSession(world, record.sessionId)) return undefined;
  if (record.rotatedAt !== undefined) {
    // With a grace of 5000 ms, a repeat 4999 ms after the exchange gets the stored successor, and
    // one at 5000 ms gets nothing.
    return now - record.rotatedAt < world.refreshGraceMs ? record.successor : undefined;
  }
  const pair = issuePair(world, record.sessionId);
  record.rotatedAt = now;
  record.successor = pair;
  return pair;
}

/** Ends the session of an access token: all its tokens stop working. */
export function endSession(world: World, accessToken: string): void {
  // Expiry is not checked here, so an expired access token can still end its session.
  const record = world.accessTokens.get(accessToken);
  const session = record && world.sessions.get(record.sessionId);
  if (session) session.ended = true;
}
