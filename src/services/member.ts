// Endpoints under "member/": the membership offer, membership orders, the user's memberships
// and the rights that apply to one wash.
import { requestClient } from './request';
import { answerOf, answerOrNull, answerOrNullOrFailure } from './answers/check';
import {
  memberActivity,
  memberOrderAnswer,
  trialConfigAnswer,
  userEquitiesByWash,
  userEquitiesList,
} from './answers/membership';
import type {
  MemberActivity,
  MemberOrderAnswer,
  MemberOrderCommand,
  TrialConfigAnswer,
  UserEquities,
  UserEquitiesByWash,
} from './types';

type Id = number | string;

/** The membership offer with its plans and trials. */
export function getMemberActivityDetailApi(): Promise<MemberActivity | undefined> {
  return requestClient({ url: 'member/equitiesActivity/get' }).then(answerOf(memberActivity));
}

/** The country's free trial offer; answers without a sign-in. */
export function getTrialConfigApi(): Promise<TrialConfigAnswer | null | undefined> {
  return requestClient({ url: 'member/equitiesActivity/getTrialConfigByGlobal' }).then(
    answerOrNull(trialConfigAnswer),
  );
}

export function saveMemberOrderApi(
  command: MemberOrderCommand,
): Promise<MemberOrderAnswer | null | undefined> {
  return requestClient({
    url: 'member/memberOrder/save',
    method: 'post',
    data: command,
  }).then(answerOrNullOrFailure(memberOrderAnswer));
}

/** The user's memberships; `status` is always 1. */
export function getSubscriptionListApi(fields: {
  status: 1;
}): Promise<UserEquities[] | null | undefined> {
  return requestClient({ url: 'member/userEquities/list', data: fields }).then(
    answerOf(userEquitiesList),
  );
}

/** The membership rights of a plate for one package at one site. */
export function getUserEquitiesByWashApi(fields: {
  plateNumber: string;
  factoryId: Id;
  skuId: Id;
}): Promise<UserEquitiesByWash | null | undefined> {
  return requestClient({
    url: 'member/userEquities/getUserEquitiesByWash',
    data: fields,
  }).then(answerOrNull(userEquitiesByWash));
}

/** Turns automatic renewal back on. Takes the membership id. */
export function renewSubscriptionApi(userEquitiesId: Id) {
  return requestClient<unknown>({
    url: 'member/userEquities/renewSubscription',
    data: { userEquitiesId },
  });
}

/** Cancels automatic renewal. Takes the membership id. */
export function cancelSubscriptionApi(userEquitiesId: Id) {
  return requestClient<unknown>({
    url: 'member/userEquities/cancelSubscription',
    data: { userEquitiesId },
  });
}
